// Reanimated is some 290 modules: set it up for tests when a suite first loads it, not in every suite. Its
// views reach React Native's element and style diffing on their first update; load those with it too.
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  reanimated.setUpTests();
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
  require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload');
  return reanimated;
});
require('react-native-gesture-handler/jestSetup');

// React Native loads its views, press handling and (when a native view mounts) its renderer on first use,
// which on a cold cache means transforming them inside the first test's time. A suite that renders loads
// them with its test renderer instead, before any test starts.
function mockLoadReactNativeViews() {
  require('react-native/Libraries/Renderer/shims/ReactNative');
  const { View, Text, Pressable, Image } = require('react-native');
  return [View, Text, Pressable, Image];
}
jest.mock('@testing-library/react-native', () => {
  mockLoadReactNativeViews();
  return jest.requireActual('@testing-library/react-native');
});
