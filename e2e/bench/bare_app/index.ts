import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bareAppText } from './bare_app_text';

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

// One text on one page: the start the bench compares the app's against.
function BareApp() {
  return createElement(View, { style: styles.page }, createElement(Text, null, bareAppText));
}

registerRootComponent(BareApp);
