import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.state.storageUploads.length = 0;
  backend.state.storageFailStatus = null;
});

const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const put = (path: string, headers: Record<string, string> = { 'content-type': 'image/png', authorization: 'Bearer t-1' }) =>
  fetch(`${backend.url}/storage/${path}`, { method: 'PUT', headers, body: bytes });

describe('the stand-in storage', () => {
  it('stores an upload, records it and serves it back only with its token', async () => {
    const res = await put('user_images/anon%201/1766400123456');
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { name: string; contentType: string; size: number; downloadUrl: string };
    expect([answer.name, answer.contentType, answer.size]).toEqual(['user_images/anon 1/1766400123456', 'image/png', 7]);
    const download = new URL(answer.downloadUrl);
    expect(`${download.origin}${download.pathname}`).toBe(`${backend.url}/storage/user_images/anon%201/1766400123456`);
    const [upload] = backend.state.storageUploads;
    expect([upload.path, upload.contentType, upload.size, upload.headers.authorization]).toEqual([
      'user_images/anon 1/1766400123456',
      'image/png',
      7,
      'Bearer t-1',
    ]);

    const got = await fetch(answer.downloadUrl);
    expect([got.status, got.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await got.arrayBuffer()).equals(bytes)).toBe(true);
    download.searchParams.set('token', 'another');
    expect((await fetch(download)).status).toBe(404);
    download.searchParams.delete('token');
    expect((await fetch(download)).status).toBe(404);
  });

  it('answers the control status, records the upload and stores nothing', async () => {
    backend.state.storageFailStatus = 503;
    expect((await put('user_images/u/2')).status).toBe(503);
    expect(backend.state.storageUploads).toHaveLength(1);
    expect(backend.state.storedObjects.has('user_images/u/2')).toBe(false);
  });

  it.each(['user_images//2', 'user_images/%E0%A4%A/2'])('refuses the object path %s', async (path) => {
    expect((await put(path)).status).toBe(400);
    expect(backend.state.storageUploads).toHaveLength(0);
  });
});
