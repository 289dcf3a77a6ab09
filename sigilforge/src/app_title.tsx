/*
 * Draws the name Sigilforge in bold white, centred on a black background that fills its parent; it
 * takes no props, state or context, so it needs no provider.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the application's own root view lands. */
export function AppTitle(): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        Sigilforge
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
});
