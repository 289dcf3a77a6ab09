import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CVColors, dismissStaticSplash } from 'corvane_ui';
import { CVRootHost } from 'corvane_devkit';
import { fixtureFromLocation } from './fixture_gate';

// The page address is read once, when the bundle loads.
const Fixture = fixtureFromLocation();

/** Entry view: a fixture build may mount one screen alone; the app kit replaces it with what it runs. */
export function Root(): React.JSX.Element {
  // A fixture screen stands in place of the app's splash, so it takes the page's static one away.
  useLayoutEffect(() => {
    if (Fixture) dismissStaticSplash();
  }, []);
  return <CVRootHost>{Fixture ? <Fixture /> : <View style={styles.blank} />}</CVRootHost>;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: CVColors.black },
});
