/*
 * Sends uploads and downloads over HTTP to a running backend that is joined to an Auth emulator,
 * then compares the answers with what the backend holds in memory. The emulator, the backend and
 * two signed-up users live for the whole run. The recorded uploads, the stored objects and the
 * forced failure status are reset before each test, so a test can expect exact counts. The refusal
 * tests vary one thing at a time, because the route checks path, type and token in that order and
 * answers at the first that fails.
 */
import { startAuthEmulator, type AuthEmulator } from '../auth_emulator';
import { startLocalBackend, type LocalBackend } from '../server';
import { forgedToken, signUpThrough, type SignedUpUser } from '../testing/emulator_users';

let emulator: AuthEmulator;
let backend: LocalBackend;
let ada: SignedUpUser;
let bob: SignedUpUser;

// The emulator is a JVM started from firebase-tools: its first start on a cold machine takes long.
beforeAll(async () => {
  // The emulator has to be up first: the backend takes its address at start, and the sign-ups go
  // through that backend.
  emulator = await startAuthEmulator();
  backend = await startLocalBackend({ port: 0, authEmulatorUrl: emulator.url });
  [ada, bob] = [await signUpThrough(backend), await signUpThrough(backend)];
}, 120_000);
afterAll(async () => {
  // If the setup failed early, these variables are still undefined; the optional calls keep the
  // teardown from adding a second error to the first.
  await backend?.close();
  await emulator?.stop();
});
beforeEach(() => {
  backend.state.storageUploads.length = 0;
  backend.state.storedObjects.clear();
  // Without this, the 503 one test sets would fail the uploads of the tests after it.
  backend.state.storageFailStatus = null;
});

/**
 * Seven bytes, hence the size 7 expected below. The route judges a picture by its content-type
 * header, so the content matters only when it is compared after the download.
 */
const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The path goes into the address as it is, so a test can send empty segments and broken escapes. A
 * null token leaves the authorization header out altogether instead of sending "Bearer null".
 */
const put = (path: string, token: string | null, type = 'image/png') =>
  fetch(`${backend.url}/storage/${path}`, {
    method: 'PUT',
    headers: { 'content-type': type, ...(token === null ? {} : { authorization: `Bearer ${token}` }) },
    body: bytes,
  });

describe('the stand-in storage', () => {
  it("stores a user's upload in its folder, records it and serves it back only with its token, as a picture", async () => {
    const res = await put(`user_images/${ada.uid}/1766400123456`, ada.idToken);
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { name: string; contentType: string; size: number; downloadUrl: string };
    expect([answer.name, answer.contentType, answer.size]).toEqual([`user_images/${ada.uid}/1766400123456`, 'image/png', 7]);
    const download = new URL(answer.downloadUrl);
    // Compared without the query, which carries a random token that differs with each upload.
    expect(`${download.origin}${download.pathname}`).toBe(`${backend.url}/storage/user_images/${ada.uid}/1766400123456`);
    const [upload] = backend.state.storageUploads;
    expect([upload.path, upload.contentType, upload.size]).toEqual([`user_images/${ada.uid}/1766400123456`, 'image/png', 7]);

    const got = await fetch(answer.downloadUrl);
    expect([got.status, got.headers.get('content-type'), got.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(Buffer.from(await got.arrayBuffer()).equals(bytes)).toBe(true);
    // A wrong or absent token gets the same 404 as an unknown object, so the answer does not tell
    // whether the object exists.
    download.searchParams.set('token', 'another');
    expect((await fetch(download)).status).toBe(404);
    download.searchParams.delete('token');
    expect((await fetch(download)).status).toBe(404);
  });

  // Tokens and folders are functions because the table is built before beforeAll has signed anyone
  // up. A token that proves no user gives 401; a valid one used on another user's folder gives
  // 403.
  it.each([
    ['no token', () => null, () => ada.uid, 401],
    ['a token that is no JWT', () => 'not-a-token', () => ada.uid, 401],
    ["a forged token of the folder's user", () => forgedToken(ada.uid), () => ada.uid, 401],
    ['a forged token of a user who does not exist', () => forgedToken('nobody'), () => 'nobody', 401],
    ['the token of another user', () => bob.idToken, () => ada.uid, 403],
  ])('refuses a write with %s and stores nothing', async (_name, token, folder, status) => {
    expect((await put(`user_images/${folder()}/2`, token())).status).toBe(status);
    // The route records an upload only after the token check, so a refused write leaves no trace
    // in either collection.
    expect(backend.state.storageUploads).toHaveLength(0);
    expect(backend.state.storedObjects.size).toBe(0);
  });

  it('refuses the token of a user the emulator no longer has', async () => {
    const gone = await signUpThrough(backend);
    // The account is deleted through the backend, which forwards emulator paths, and with the
    // user's own token.
    await fetch(`${backend.url}/identitytoolkit.googleapis.com/v1/accounts:delete?key=demo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: gone.idToken }),
    });
    // The folder matches the token's user, so ownership cannot be the cause: the answer is 401,
    // not the 403 of a foreign folder.
    expect((await put(`user_images/${gone.uid}/3`, gone.idToken)).status).toBe(401);
  });

  // Path and token are good in these rows, which leaves the type as the only reason to refuse.
  it.each([
    ['an HTML page', 'text/html'],
    ['a script', 'application/javascript'],
    ['an SVG drawing, which can hold a script', 'image/svg+xml'],
    ['no type', ''],
  ])('refuses %s with 415', async (_name, type) => {
    expect((await put(`user_images/${ada.uid}/4`, ada.idToken, type)).status).toBe(415);
    expect(backend.state.storedObjects.size).toBe(0);
  });

  it('stores the type without its parameters, in lower case', async () => {
    // The route cuts at the first semicolon, trims and lowers the case: "IMAGE/JPEG; x=1" becomes
    // "image/jpeg", which is in its set of picture types.
    expect((await put(`user_images/${ada.uid}/5`, ada.idToken, 'IMAGE/JPEG; x=1')).status).toBe(200);
    expect(backend.state.storedObjects.get(`user_images/${ada.uid}/5`)?.contentType).toBe('image/jpeg');
  });

  it('answers the control status, records the upload and stores nothing', async () => {
    backend.state.storageFailStatus = 503;
    expect((await put(`user_images/${ada.uid}/6`, ada.idToken)).status).toBe(503);
    // The upload is recorded before the failure status is looked at and stored after it, hence one
    // record and no object.
    expect(backend.state.storageUploads).toHaveLength(1);
    expect(backend.state.storedObjects.size).toBe(0);
  });

  // In order: an empty segment, an escape that decodeURIComponent throws on, a path outside
  // user_images, and one segment more than folder and name. The path is checked first, so the
  // valid token changes nothing.
  it.each(['user_images//2', 'user_images/%E0%A4%A/2', 'elsewhere/2', 'user_images/u/a/b'])('refuses the object path %s', async (path) => {
    expect((await put(path, ada.idToken)).status).toBe(400);
    expect(backend.state.storageUploads).toHaveLength(0);
  });
});
