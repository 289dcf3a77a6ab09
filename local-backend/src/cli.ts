/*
 * Starts the Auth emulator first and the local backend second, because the backend is given the
 * emulator's address. Both run until SIGINT, SIGTERM or a failed start leads to the shared
 * shutdown, which ends the process.
 */
import { existsSync } from 'node:fs';
import { startAuthEmulator, type AuthEmulator } from './auth_emulator';
import { defaultWebRoot, startLocalBackend, type LocalBackend } from './server';

const port = Number(process.env.PORT ?? 8080);
const webRoot = process.env.WEB_ROOT ?? defaultWebRoot;

if (!existsSync(webRoot)) {
  console.warn(`No web export at ${webRoot}; serving the endpoints only. Run "npm run export:web" first.`);
}

async function main(): Promise<void> {
  let emulator: AuthEmulator | undefined;
  let backend: LocalBackend | undefined;
  let stopping = false;
  // Closes in reverse order of starting and skips whatever has not started. Close errors are
  // swallowed so that the exit is still reached, and the flag makes a second signal do nothing.
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await backend?.close().catch(() => undefined);
    await emulator?.stop().catch(() => undefined);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  try {
    emulator = await startAuthEmulator();
    console.log(`Auth emulator of the demo project at ${emulator.url}`);
    backend = await startLocalBackend({ port, webRoot, authEmulatorUrl: emulator.url });
    // A generation takes a while on the real service; the processing page should be seen.
    backend.state.generation.delayMs = 2000;
    console.log(`Sigilforge is running at ${backend.url}/  (stand-in services on the same address)`);
  } catch (error) {
    console.error(`Could not start the local stand-in on port ${port}: ${String(error)}`);
    await stop(1);
  }
}

void main();
