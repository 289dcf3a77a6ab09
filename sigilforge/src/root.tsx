import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CVColors } from 'corvane_ui';
import { CVRootHost } from 'corvane_devkit';
import { fixtureFromLocation } from './fixture_gate';

// The page address is read once, when the bundle loads.
const Fixture = fixtureFromLocation();

/** Entry view: a fixture build may mount one screen alone; the app kit replaces it with what it runs. */
export function Root(): React.JSX.Element {
  return <CVRootHost>{Fixture ? <Fixture /> : <View style={styles.blank} />}</CVRootHost>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: CVColors.black },
});
