/*
 * Checks the browser upload against a fake sign-in and a recorded fetch, so no network is touched.
 * Each test sets the user and, where needed, the reply, then looks at the request sent or the
 * error thrown.
 */
import { CVFirebaseAuth } from 'corvane_devkit';
import { CVFakeFirebaseAuth } from 'corvane_devkit/testing';
import { CVServiceHolder } from 'corvane_utils';
import { CloudStorageImpl } from './cloud_storage_impl.web';

const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
let auth: CVFakeFirebaseAuth;
let fetched: { url: string; init: RequestInit }[];
let reply: () => Response;

beforeEach(() => {
  auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  fetched = [];
  // Held in a variable and called per fetch, so a case can swap the answer after this setup has
  // run.
  reply = () => new Response(JSON.stringify({ downloadUrl: 'http://stand.in/storage/x?token=t' }), { status: 200 });
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    fetched.push({ url: String(url), init: init ?? {} });
    return reply();
  }) as typeof fetch;
});
afterEach(() => CVServiceHolder.resetAll());

const storage = () => new CloudStorageImpl(() => 'http://stand.in/storage');

describe('the browser storage port', () => {
  it('puts the bytes with their type and the user ID token, and answers the stand-in download address', async () => {
    auth.setUser({ uid: 'anon-1' });
    expect(await storage().upload('user_images/anon 1/17', bytes, 'image/jpeg')).toBe('http://stand.in/storage/x?token=t');
    const [{ url, init }] = fetched;
    // The space in "anon 1" becomes %20 while the slashes stay, which shows that segments are
    // escaped one by one.
    expect([url, init.method]).toEqual(['http://stand.in/storage/user_images/anon%201/17', 'PUT']);
    expect(init.headers).toEqual({ 'Content-Type': 'image/jpeg', Authorization: 'Bearer token-anon-1-1' });
    expect(new Uint8Array(init.body as ArrayBuffer)).toEqual(bytes);
  });

  it.each([
    ['no user', () => undefined, /No user/],
    ['a failing status', () => (reply = () => new Response('{}', { status: 503 })), /status 503/],
    ['an answer without an address', () => (reply = () => new Response('{"name":"x"}', { status: 200 })), /no download address/],
  ])('fails for %s', async (name, arrange, message) => {
    // Every case but the first signs in, so the status and address cases get past the token check
    // and reach the fetch.
    if (name !== 'no user') auth.setUser({ uid: 'anon-1' });
    arrange();
    await expect(storage().upload('user_images/anon-1/17', bytes, 'image/jpeg')).rejects.toThrow(message);
  });
});
