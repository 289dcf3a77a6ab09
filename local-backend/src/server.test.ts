/*
 * Starts real backends on free ports and checks the server as a whole: static files, form uploads,
 * malformed requests, abandoned downloads, body limits and origin rules. Ordinary requests use
 * fetch, requests that fetch would not send go over raw sockets, and large bodies go through
 * Node's own request, which can declare a length or leave it out. Each of the two suites keeps one
 * backend for all its tests, so records pile up from test to test. Some tests therefore compare
 * with a count taken before, and others rely on running before the lists fill.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { keptRecords } from './bounded_records';
import { startLocalBackend, type LocalBackend } from './server';
import { eventually, firstBytesOf, openDescriptors, rawExchange } from './testing/raw_http';

/** Sends `size` bytes, declared up front or chunked, and resolves with the status (or the error if the server hung up first). */
function sendBody(url: string, method: string, size: number, declared: boolean, type = 'application/json'): Promise<number | string> {
  return new Promise((resolve) => {
    const headers: Record<string, string | number> = { 'content-type': type };
    // Without a declared length Node sends the body chunked, so the server learns its size only by
    // reading it.
    if (declared) headers['content-length'] = size;
    const req = request(url, { method, headers }, (res) => {
      // The answer's body is not needed, but it has to be drained for the connection to finish.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // An error that comes after the answer changes nothing, because a promise settles once.
    req.on('error', (error) => resolve(String(error)));
    const chunk = Buffer.alloc(256 * 1024, 0x20);
    let sent = 0;
    const more = () => {
      while (sent < size && !req.destroyed) {
        // The last piece is cut to fit: 1 MiB + 1 byte goes out as four full chunks and a piece of
        // one byte.
        const piece = chunk.subarray(0, Math.min(chunk.length, size - sent));
        sent += piece.length;
        // A false return means the buffer is full, though the piece is still queued. It is already
        // counted in sent, so the loop goes on after drain without sending it twice.
        if (!req.write(piece)) {
          req.once('drain', more);
          return;
        }
      }
      if (!req.destroyed) req.end();
    };
    more();
  });
}

describe('local backend', () => {
  let backend: LocalBackend;
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'web-'));
    await mkdir(path.join(root, 'assets'));
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'assets', 'a.txt'), 'asset');
    // Lies beside the web root, in its parent folder, where a path that climbs one level out would
    // find it.
    await writeFile(path.join(os.tmpdir(), 'secret-outside.txt'), 'secret');
    await writeFile(path.join(root, 'assets', 'big.bin'), Buffer.alloc(32 * 1024 * 1024, 1));
    backend = await startLocalBackend({ port: 0, webRoot: root });
  });
  afterAll(() => backend.close());

  it('answers /status with the default and with what a test sets', async () => {
    expect(await (await fetch(`${backend.url}/status`)).json()).toEqual({ status: 'good', message: '' });
    // The change stays for the rest of the suite, so the default has to be read before it.
    backend.state.status = { status: 'error', message: 'down' };
    expect(await (await fetch(`${backend.url}/status`)).json()).toEqual({ status: 'error', message: 'down' });
  });

  it('serves the page under its Content-Security-Policy and without sniffing', async () => {
    const res = await fetch(`${backend.url}/`);
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("default-src 'self'");
    // No inline script: the page's own files alone.
    expect(policy.split('; ').find((directive) => directive.startsWith('script-src'))).toBe(
      "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    );
    expect(policy).toContain(`img-src 'self' ${backend.url} blob: data:`);
    expect(policy).toContain(`connect-src 'self' ${backend.url} blob: data:`);
    // Allows no wildcard and no http or https address except one that starts with 127.0.0.1.
    expect(policy).not.toMatch(/\*|https?:\/\/(?!127\.0\.0\.1)/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The escaped slash in the last row matters: fetch would resolve a plain "../" itself, and the
  // server would never see it. "/main" names no file and gets the index, while a missing asset
  // gets a 404.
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
    // No content-type is set here: fetch writes the multipart one itself, with the boundary the
    // server needs to split the form.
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

  // Each row spoils a form that is otherwise good: append adds a field next to the file, set
  // replaces the file with a string.
  it.each([
    ['a second field', (f: FormData) => f.append('other', 'x')],
    ['a text in place of the file', (f: FormData) => f.set('logFile', 'plain')],
  ])('refuses a form with %s', async (_case, change) => {
    const form = new FormData();
    form.append('logFile', new Blob(['x'], { type: 'text/plain' }), 'logFile.txt');
    change(form);
    // Earlier tests have left log files in the list, so the check is that it does not grow.
    const before = backend.state.logFiles.length;
    expect((await fetch(`${backend.url}/backoffice/v1/log-files`, { method: 'POST', body: form })).status).toBe(400);
    expect(backend.state.logFiles).toHaveLength(before);
  });
});

describe('the stand-in against hostile requests', () => {
  let backend: LocalBackend;
  let root: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'web-'));
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'big.bin'), Buffer.alloc(32 * 1024 * 1024, 1));
    backend = await startLocalBackend({ port: 0, webRoot: root });
  });
  afterAll(() => backend.close());

  // The first four targets parse as HTTP but are not plain paths, so the request handler refuses
  // them. The badly escaped path passes that check and may end as a page or a 404. In the rows
  // after it the parser itself fails, and the 400 is written straight to the socket by the
  // clientError handler.
  it.each([
    ['a target that is no address', 'GET //[ HTTP/1.1', /^HTTP\/1\.1 400 /],
    ['an absolute address', 'GET http://127.0.0.1:1/status HTTP/1.1', /^HTTP\/1\.1 400 /],
    ['another host after two slashes', 'GET //127.0.0.1:1/status HTTP/1.1', /^HTTP\/1\.1 400 /],
    ['an asterisk', 'OPTIONS * HTTP/1.1', /^HTTP\/1\.1 400 /],
    ['a badly escaped path', 'GET /%E0%A4%A HTTP/1.1', /^HTTP\/1\.1 (200|404) /],
    ['a line the parser cannot read', 'GET / HTTP/1.1 garbage', /^HTTP\/1\.1 400 /],
    ['a header without a colon', 'GET /status HTTP/1.1\r\nno colon here', /^HTTP\/1\.1 400 /],
    ['a header with a control character', 'GET /status HTTP/1.1\r\nX-A: a\x01b', /^HTTP\/1\.1 400 /],
    ['a length that is no number', 'POST /auth/login HTTP/1.1\r\nContent-Length: x', /^HTTP\/1\.1 400 /],
  ])('answers %s and keeps running', async (_name, line, answer) => {
    // Some rows hold a second header line, so Host and Connection are added after whatever the row
    // gives. "Connection: close" asks the server to end the connection after its answer.
    expect(await rawExchange(backend.port, `${line}\r\nHost: x\r\nConnection: close\r\n\r\n`)).toMatch(answer);
    // A second request shows that the bad one ended its own connection and not the server.
    expect((await fetch(`${backend.url}/status`)).status).toBe(200);
  });

  it.each([
    [
      'a client that closes after the first bytes',
      async () => (await firstBytesOf(backend.port, 'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n')).destroy(),
    ],
    [
      'a client that stops reading and then closes',
      async () => {
        const socket = await firstBytesOf(backend.port, 'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n');
        await new Promise((resolve) => setImmediate(resolve));
        socket.destroy();
      },
    ],
    [
      'a fetch aborted mid-body',
      async () => {
        const controller = new AbortController();
        const res = await fetch(`${backend.url}/big.bin`, { signal: controller.signal });
        const reader = res.body!.getReader();
        // Waits for the first piece, so that the abort falls in the middle of the body and not
        // before the answer.
        await reader.read();
        controller.abort();
        // Reading after the abort rejects; that is expected here and must not fail the test.
        await reader.read().catch(() => undefined);
      },
    ],
    [
      'a hundred page loads given up at once',
      async () => {
        // All hundred downloads are open together before the first is closed.
        const sockets = await Promise.all(
          Array.from({ length: 100 }, () => firstBytesOf(backend.port, 'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n')),
        );
        for (const socket of sockets) socket.destroy();
      },
    ],
  ])(
    'frees the file of %s',
    async (_name, abandon) => {
      const before = openDescriptors();
      await abandon();
      // The server lets go of a file some time after the client has gone, so the count is polled.
      // It may also end lower than before, when descriptors from earlier work close meanwhile.
      await eventually(() => openDescriptors() <= before);
      expect(openDescriptors()).toBeLessThanOrEqual(before);
      expect((await fetch(`${backend.url}/status`)).status).toBe(200);
    },
    30_000,
  );

  it.each([
    ['echo answer', 'POST', '/test/answer?body=%3Cscript%3E&contentType=text/html'],
    ['help guide', 'GET', '/help-centre/guide'],
  ])('has no %s under npm start, and has it when a test turns it on', async (_name, method, route) => {
    // With the route not mounted, the POST ends in the JSON 404, while the GET falls through to
    // the web export and may get its index page.
    const absent = await fetch(`${backend.url}${route}`, { method });
    expect(absent.headers.get('content-type')).toMatch(/^application\/json|^text\/html/);
    expect(await absent.text()).not.toContain('<script>');
    // The page fallback holds only the app: the answer is the export's index or a 404, never the route.
    expect(absent.status === 404 || (method === 'GET' && absent.status === 200)).toBe(true);
    // A second backend on its own free port, so the suite's shared one stays without the test
    // routes.
    const withTests = await startLocalBackend({ port: 0, testRoutes: true });
    try {
      expect((await fetch(`${withTests.url}${route}`, { method })).status).toBe(200);
    } finally {
      // Runs even when the expectation fails; otherwise this server would go on listening after
      // the test.
      await withTests.close();
    }
  });

  // A declared length is refused from the header before any body is read; a chunked body has none,
  // so it is caught only while being read. The lists are functions because the backend does not
  // exist yet when the table is built.
  it.each([
    ['a declared JSON body', '/auth/login', 'POST', 1024 * 1024 + 1, true, () => backend.state.authCalls],
    ['a chunked JSON body', '/v1/generations/create-logo', 'POST', 4 * 1024 * 1024, false, () => backend.state.generations],
    ['a declared log file', '/backoffice/v1/log-files', 'POST', 32 * 1024 * 1024 + 1, true, () => backend.state.logFiles],
    ['a chunked ticket', '/backoffice/v1/support/emails', 'POST', 80 * 1024 * 1024, false, () => backend.state.backOfficeForms],
    ['a declared error report', '/backoffice/v2/api-errors', 'POST', 2 * 1024 * 1024, true, () => backend.state.apiErrors],
  ])(
    'refuses %s past its limit with 413 and keeps none of it',
    async (_name, route, method, size, declared, records) => {
      const result = await sendBody(`${backend.url}${route}`, method, size, declared);
      // A server that answers early may close before the client has sent all: either is a refusal.
      if (typeof result === 'number') expect(result).toBe(413);
      else expect(result).toMatch(/EPIPE|ECONNRESET|socket hang up/);
      // Expects lists that are empty since the backend started, so tests that fill them, such as
      // the one on the newest records, have to run after this one.
      expect(records()).toHaveLength(0);
      expect((await fetch(`${backend.url}/status`)).status).toBe(200);
    },
    30_000,
  );

  it('keeps the newest records of a kind, not every one', async () => {
    const body = JSON.stringify({ userPrompt: 'x' });
    backend.state.generation.urlCount = 0;
    // Sends 20 requests more than the limit, one after another, so the list has to drop 20 to end
    // at keptRecords.
    for (let i = 0; i < keptRecords + 20; i++) {
      await fetch(`${backend.url}/v1/generations/create-logo`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    }
    expect(backend.state.generations).toHaveLength(keptRecords);
  });

  const evil = 'http://evil.test';
  // An Origin is compared as a whole, port included, and "null" is the literal text a sandboxed
  // page sends. The preflight matches no route and ends in a 404 without the headers a browser
  // needs before it sends the PUT. A navigation by GET passes even from another site, so links to
  // the app work.
  it.each([
    ['a read of the status from another origin', '/status', { method: 'GET', headers: { origin: evil } }, 403],
    [
      'a read of the status from another site by fetch',
      '/status',
      { method: 'GET', headers: { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors' } },
      403,
    ],
    [
      'a form another site posts',
      '/auth/login',
      { method: 'POST', headers: { origin: evil, 'content-type': 'text/plain' }, body: '{}' },
      403,
    ],
    ['a page of another port', '/status', { method: 'GET', headers: { origin: 'http://127.0.0.1:1' } }, 403],
    ['a sandboxed page', '/status', { method: 'GET', headers: { origin: 'null' } }, 403],
    [
      'a preflight',
      '/storage/user_images/u/1',
      { method: 'OPTIONS', headers: { origin: evil, 'access-control-request-method': 'PUT' } },
      404,
    ],
    ['the app itself', '/status', { method: 'GET', headers: { 'sec-fetch-site': 'same-origin' } }, 200],
    [
      'another site linking to the app',
      '/',
      { method: 'GET', headers: { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' } },
      200,
    ],
  ])('answers %s (%s) as its origin allows, with no cross-origin headers', async (_name, route, init, status) => {
    const before = backend.state.authCalls.length;
    const res = await fetch(`${backend.url}${route}`, init);
    expect(res.status).toBe(status);
    // Compares the list of names instead of a count, so a failure shows which header appeared.
    expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    // A refused form post must be stopped before the login handler can record it.
    expect(backend.state.authCalls).toHaveLength(before);
  });

  it('answers the app at its own origin by either loopback name', async () => {
    for (const origin of [backend.url, `http://localhost:${backend.port}`]) {
      const res = await fetch(`${backend.url}/auth/login`, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/json' },
        body: '{}',
      });
      expect(res.status).toBe(200);
    }
  });
});
