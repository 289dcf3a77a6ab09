const { startAuthEmulator } = require('../../local-backend/src/auth_emulator');

/** Starts the Auth emulator that the emulator suites sign in against; they read its address from the environment. */
module.exports = async function globalSetup() {
  globalThis.cvAuthEmulator = await startAuthEmulator();
  process.env.CV_AUTH_EMULATOR_URL = globalThis.cvAuthEmulator.url;
};
