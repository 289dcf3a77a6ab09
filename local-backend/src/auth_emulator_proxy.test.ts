/*
 * Checks the sign-in forwarder from outside, over real HTTP, with a real Auth emulator behind the
 * local backend. A third server on the loopback plays a foreign host and records each request it
 * gets, so a target that talked the forwarder into another address would show up there. Other
 * cases cover which origins may call the emulator's paths, which headers come back and how large a
 * body may be. The three servers are shared by all cases.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startAuthEmulator, type AuthEmulator } from './auth_emulator';
import { startLocalBackend, type LocalBackend } from './server';
import { rawExchange } from './testing/raw_http';

let emulator: AuthEmulator;
let backend: LocalBackend;
let foreign: Server;
let foreignPort: number;
/**
 * Never cleared between cases, so one stray request also fails the forwarding cases that run after
 * it.
 */
const foreignHits: IncomingHttpHeaders[] = [];

// The emulator starts first because the backend is given its URL. The foreign server's port is
// known only once it listens, hence the wait before reading it.
beforeAll(async () => {
  emulator = await startAuthEmulator();
  backend = await startLocalBackend({ port: 0, authEmulatorUrl: emulator.url });
  foreign = createServer((req, res) => {
    foreignHits.push(req.headers);
    res.end('{"secret":"foreign"}');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignPort = (foreign.address() as AddressInfo).port;
}, 120_000);
afterAll(async () => {
  await backend?.close();
  await emulator?.stop();
  await new Promise((resolve) => foreign?.close(resolve));
});

const signUp = (headers: Record<string, string> = {}) =>
  fetch(`${backend.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ returnSecureToken: true }),
  });

describe('the Auth emulator forwarder', () => {
  // Targets are functions because this table is built while the tests are collected, before
  // beforeAll has set foreignPort.
  it.each([
    ['another port after two slashes', () => `//127.0.0.1:${foreignPort}/identitytoolkit.googleapis.com/v1/accounts:signUp`, 400],
    ['an absolute address', () => `http://127.0.0.1:${foreignPort}/identitytoolkit.googleapis.com/v1/accounts:signUp`, 400],
    ['an absolute address of the emulator path', () => `http://127.0.0.1:${foreignPort}/emulator/v1/projects/p/oobCodes`, 400],
    ['user info before a host', () => `//x@127.0.0.1:${foreignPort}/securetoken.googleapis.com/v1/token`, 400],
    ['a prefix climbed out of', () => `/identitytoolkit.googleapis.com/../127.0.0.1:${foreignPort}/x`, 404],
    ['an escaped climb', () => `/emulator/%2e%2e/%2e%2e/127.0.0.1:${foreignPort}`, 404],
    ['a look-alike prefix', () => `/identitytoolkit.googleapis.com.127.0.0.1:${foreignPort}/x`, 404],
    ['another service of the same family', () => `/firestore.googleapis.com/v1/projects/p`, 404],
  ])('sends %s nowhere', async (_name, target, status) => {
    // Written to the socket as raw text because fetch would tidy the target first: it resolves dot
    // segments, escaped ones included, so /emulator/%2e%2e/%2e%2e/x would leave as /x and the case
    // would test nothing.
    const answer = await rawExchange(
      backend.port,
      `GET ${target()} HTTP/1.1\r\nHost: 127.0.0.1:${backend.port}\r\nAuthorization: Bearer secret\r\nConnection: close\r\n\r\n`,
    );
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    // The word appears in the foreign server's body, so this catches a relayed answer, and the
    // empty list below catches a request that was sent but not relayed.
    expect(answer).not.toContain('foreign');
    expect(foreignHits).toEqual([]);
  });

  it("forwards the sign-in to the emulator's host and answers without its cross-origin headers", async () => {
    const res = await signUp({ origin: backend.url });
    expect(res.status).toBe(200);
    // An ID token is a JWT, three parts joined by dots, so this shows the answer came from the
    // emulator's sign-up.
    expect(((await res.json()) as { idToken: string }).idToken.split('.')).toHaveLength(3);
    expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });

  const evil = 'http://evil.test';
  // As above, the requests are built inside functions since backend.url does not exist yet when
  // the table is read.
  it.each([
    ['a sign-up from another origin', () => signUp({ origin: evil })],
    ['a sign-up from another port of the loopback', () => signUp({ origin: 'http://127.0.0.1:1' })],
    [
      "the pending sign-in links, read by another site's script",
      () =>
        fetch(`${backend.url}/emulator/v1/projects/demo-sigilforge/oobCodes`, {
          headers: { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors' },
        }),
    ],
    [
      'the pending sign-in links, read from another origin',
      () => fetch(`${backend.url}/emulator/v1/projects/demo-sigilforge/oobCodes`, { headers: { origin: evil } }),
    ],
    [
      "a wipe of the emulator's accounts from another origin",
      () => fetch(`${backend.url}/emulator/v1/projects/demo-sigilforge/accounts`, { method: 'DELETE', headers: { origin: evil } }),
    ],
    [
      'a preflight from another origin',
      () =>
        fetch(`${backend.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo`, {
          method: 'OPTIONS',
          headers: { origin: evil, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
        }),
    ],
  ])('refuses %s', async (_name, send) => {
    const res = await send();
    expect(res.status).toBe(403);
    // Even the refusal carries no cross-origin header, so a browser will not let the other site's
    // script read it, and the preflight fails.
    expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });

  it("lets the app's own page and the tests read the pending sign-in links", async () => {
    // The empty set stands for a caller such as these tests, which sends neither an origin nor a
    // sec-fetch-site header; both kinds must pass.
    const asked: Record<string, string>[] = [{ 'sec-fetch-site': 'same-origin' }, {}];
    for (const headers of asked) {
      const res = await fetch(`${backend.url}/emulator/v1/projects/demo-sigilforge/oobCodes`, { headers });
      expect(res.status).toBe(200);
    }
  });

  // The padding alone is 2,097,152 bytes, twice the forwarder's limit of 1,048,576.
  it('refuses a body past its limit with 413', async () => {
    const res = await fetch(`${backend.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pad: 'x'.repeat(2 * 1024 * 1024) }),
    });
    expect(res.status).toBe(413);
  });
});
