// Jest has no native cloud module: loading the real library fails at import. Tests install
// CVFakeRemoteConfig on CVRemoteConfig; reaching the library itself is a test's mistake.
const unavailable = (name) => () => {
  throw new Error(`@react-native-firebase/remote-config.${name} is not available under jest; install CVFakeRemoteConfig`);
};

module.exports = {
  getRemoteConfig: unavailable('getRemoteConfig'),
  getValue: unavailable('getValue'),
  getAll: unavailable('getAll'),
  fetchAndActivate: unavailable('fetchAndActivate'),
};
