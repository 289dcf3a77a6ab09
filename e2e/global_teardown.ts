/** Stops the Auth emulator of the run. */
export default async function globalTeardown(): Promise<void> {
  await globalThis.authEmulator?.stop();
  globalThis.authEmulator = undefined;
}
