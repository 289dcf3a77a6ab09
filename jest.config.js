const fs = require('fs');
const path = require('path');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@expo-google-fonts/.*|@react-navigation/.*|phosphor-react-native|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-safe-area-context|react-native-screens|react-native-view-shot|lottie-react-native|@react-native-async-storage/.*|@react-native-masked-view/.*))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['corvane_utils', 'corvane_ui', 'corvane_devkit', 'sigilforge']
        .map((pkg) => path.join(__dirname, pkg, 'src'))
        .filter((dir) => fs.existsSync(dir)),
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      resolver: 'react-native-worklets/jest/resolver.js',
      transformIgnorePatterns,
      moduleNameMapper: {
        '^sigilforge-fixtures$': '<rootDir>/sigilforge/fixtures/empty.ts',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-backend/src'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
