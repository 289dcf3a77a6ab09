import { startAuthEmulator, type AuthEmulator } from '../local-backend/src/auth_emulator';
import { buildWebUnlessCurrent } from './build_web';
import { findChromium } from './chromium';

declare global {
  var authEmulator: AuthEmulator | undefined;
}

/** Exports the web builds unless no input is newer than the last export, and starts the Auth emulator that every stand-in of the run forwards to. */
export default async function globalSetup(): Promise<void> {
  findChromium();
  buildWebUnlessCurrent();
  globalThis.authEmulator = await startAuthEmulator();
  // Workers are started after this, with this environment.
  process.env.E2E_AUTH_EMULATOR_URL = globalThis.authEmulator.url;
}
