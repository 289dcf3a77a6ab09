// jest has no native async-storage module: every package's tests get the library's in-memory mock.
module.exports = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
