import { startAuthEmulator, type AuthEmulator } from './auth_emulator';
import { startLocalBackend, type LocalBackend } from './server';

describe('the Auth emulator beside the stand-in', () => {
  let emulator: AuthEmulator;
  let backend: LocalBackend;

  // The emulator is a Java process started from firebase-tools: its first start on a cold machine unpacks and
  // boots the JVM, which takes far longer than jest's default.
  beforeAll(async () => {
    emulator = await startAuthEmulator();
    backend = await startLocalBackend({ port: 0, authEmulatorUrl: emulator.url });
  }, 120_000);
  afterAll(async () => {
    await backend?.close();
    await emulator?.stop();
  });

  it('signs up an anonymous user through the stand-in, and stops leaving its port free', async () => {
    const res = await fetch(`${backend.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ returnSecureToken: true }),
    });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { localId: string; idToken: string };
    expect(body.localId).toMatch(/\w+/);
    expect(body.idToken.split('.')).toHaveLength(3);

    // Stopping waits for the emulator's JVM to exit and free its port.
    await emulator.stop();
    await expect(fetch(emulator.url, { signal: AbortSignal.timeout(2000) })).rejects.toThrow();
  }, 60_000);
});
