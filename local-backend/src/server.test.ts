import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startLocalBackend, type LocalBackend } from './server';

describe('local backend', () => {
  let backend: LocalBackend;
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'web-'));
    await mkdir(path.join(root, 'assets'));
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'assets', 'a.txt'), 'asset');
    await writeFile(path.join(os.tmpdir(), 'secret-outside.txt'), 'secret');
    backend = await startLocalBackend({ port: 0, webRoot: root });
  });
  afterAll(() => backend.close());

  it('answers /status with the default and with what a test sets', async () => {
    expect(await (await fetch(`${backend.url}/status`)).json()).toEqual({ status: 'good', message: '' });
    backend.state.status = { status: 'error', message: 'down' };
    expect(await (await fetch(`${backend.url}/status`)).json()).toEqual({ status: 'error', message: 'down' });
  });

  it.each([
    ['/', 200, '<html>app</html>'],
    ['/main', 200, '<html>app</html>'],
    ['/assets/a.txt', 200, 'asset'],
    ['/assets/missing.js', 404, undefined],
    ['/..%2Fsecret-outside.txt', 404, undefined],
  ])('serves the web export: %s', async (p, status, body) => {
    const res = await fetch(`${backend.url}${p}`);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(await res.text()).toBe(body);
  });
});
