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

  it.each(['backoffice', 'backoffice-test'])('records a log file posted under /%s/ and answers {}', async (prefix) => {
    const form = new FormData();
    form.append('logFile', new Blob(['************ Header ************\n'], { type: 'text/plain' }), 'logFile.txt');
    const res = await fetch(`${backend.url}/${prefix}/v1/log-files`, {
      method: 'POST',
      body: form,
      headers: { Authorization: 'Bearer t' },
    });
    expect([res.status, await res.json()]).toEqual([200, {}]);
    const upload = backend.state.logFiles.at(-1);
    expect(upload).toMatchObject({
      prefix,
      contentType: 'text/plain',
      fileName: 'logFile.txt',
      text: '************ Header ************\n',
    });
    expect(upload?.headers.authorization).toBe('Bearer t');
  });

  it.each([
    ['a second field', (f: FormData) => f.append('other', 'x')],
    ['a text in place of the file', (f: FormData) => f.set('logFile', 'plain')],
  ])('refuses a form with %s', async (_case, change) => {
    const form = new FormData();
    form.append('logFile', new Blob(['x'], { type: 'text/plain' }), 'logFile.txt');
    change(form);
    const before = backend.state.logFiles.length;
    expect((await fetch(`${backend.url}/backoffice/v1/log-files`, { method: 'POST', body: form })).status).toBe(400);
    expect(backend.state.logFiles).toHaveLength(before);
  });
});
