const fs = require('fs');
const path = require('path');

// Packages that ship ES modules, Flow or TypeScript are compiled; packages that ship plain CommonJS (svg,
// screens, safe area, Lottie, the async storage mock, edge-to-edge, gesture handler) are not, since each worker
// would otherwise compile them again on a cold cache.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native/|@react-native/|@react-native-community/|expo(nent)?/|@expo(nent)?/|expo-|@expo-google-fonts/|@react-navigation/|phosphor-react-native/|react-native-reanimated/|react-native-worklets/|react-native-view-shot/|@react-native-masked-view/|@react-native-firebase/|react-native-appsflyer/|react-native-fetch-api/|react-native-web/|@native-html/|@jsamr/|stringify-entities/|character-entities-html4/|character-entities-legacy/))',
];

// Sources go through jest.transformer.js, which keeps the app preset (with these options) only for the files
// that need it.
const expoTransform = require('jest-expo/jest-preset').transform;
const sourcePattern = '\\.[jt]sx?$';
const transform = {
  ...expoTransform,
  [sourcePattern]: [path.join(__dirname, 'jest.transformer.js'), expoTransform[sourcePattern][1]],
};

// The time-out tells a hang from slowness. A test's own work takes well under 2 s on an idle machine, so jest's 5 s
// default fails a test that is merely starved when every core is taken (CI beside other jobs, a loaded workstation).
// A hung test never ends, so a limit far above the slowest test's time under load still catches it: 20 s here, and
// 60 s under CI, whose machine is shared and whose run is judged whole. Files that set their own limit keep it.
const testTimeout = process.env.CI ? 60_000 : 20_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['corvane_utils', 'corvane_ui', 'corvane_devkit', 'sigilforge']
        .map((pkg) => path.join(__dirname, pkg, 'src'))
        .filter((dir) => fs.existsSync(dir)),
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.emulator\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      resolver: 'react-native-worklets/jest/resolver.js',
      transformIgnorePatterns,
      transform,
      moduleNameMapper: {
        '^sigilforge-fixtures$': '<rootDir>/sigilforge/fixtures/empty.ts',
      },
    },
    {
      // The browser's sign-in ports against the local Auth emulator, under the app's preset.
      displayName: 'auth-emulator',
      preset: 'jest-expo',
      // Every package's sources, for their mocks of native modules.
      roots: ['corvane_utils', 'corvane_ui', 'corvane_devkit']
        .map((pkg) => path.join(__dirname, pkg, 'src'))
        .filter((dir) => fs.existsSync(dir)),
      testMatch: ['**/*.emulator.test.ts', '**/*.emulator.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/corvane_devkit/emulator/jest_emulator_setup.js'],
      resolver: 'react-native-worklets/jest/resolver.js',
      transformIgnorePatterns,
      transform,
      // The cloud SDK's build for Node, which talks over the real network.
      testEnvironmentOptions: { customExportConditions: ['node', 'require', 'react-native'] },
      globalSetup: '<rootDir>/corvane_devkit/emulator/global_setup.js',
      globalTeardown: '<rootDir>/corvane_devkit/emulator/global_teardown.js',
      moduleNameMapper: {
        '^sigilforge-fixtures$': '<rootDir>/sigilforge/fixtures/empty.ts',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-backend/src', '<rootDir>/e2e/native_build', '<rootDir>/e2e/install'],
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': [path.join(__dirname, 'jest.transformer.js'), { presets: ['babel-preset-expo'] }] },
    },
  ],
};
