// Runs the *.e2e.ts files under this directory in Node, through Babel, with one setup and teardown
// around the whole run.
module.exports = {
  rootDir: __dirname,
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require('path').join(__dirname, 'babel.config.js') }] },
  globalSetup: '<rootDir>/global_setup.ts',
  globalTeardown: '<rootDir>/global_teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/after_env.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
};
