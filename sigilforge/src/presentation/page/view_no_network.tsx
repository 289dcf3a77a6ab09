import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorExtension, CVErrorEmptyState, CVErrorEmptyStates, useCVContext } from 'corvane_ui';

/** The whole main page while the app kit reports no internet: the kit's no-internet state, centred. */
export function ViewNoNetwork(): React.JSX.Element {
  const context = useCVContext().build;
  return (
    <View testID="view-no-network" style={[styles.page, { backgroundColor: ColorExtension.systemBackground(context) }]}>
      <CVErrorEmptyState kind={CVErrorEmptyStates.noInternet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
