/** Stops the Auth emulator of the run. */
module.exports = async function globalTeardown() {
  await globalThis.cvAuthEmulator?.stop();
  globalThis.cvAuthEmulator = undefined;
};
