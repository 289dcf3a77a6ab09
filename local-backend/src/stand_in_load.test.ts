import { mkdtemp, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startLocalBackend, type LocalBackend } from './server';
import { eventually, firstBytesOf, openDescriptors, rawExchange } from './testing/raw_http';

// Loopback only, a fixed number of requests: the load is bounded in count, and the test's limit bounds its time.
const waves = 6;
const perWave = 500;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const heapAfterCollecting = (): number => {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
};

/** A request that sends its head and part of a large body, then goes. */
function abandonedUpload(port: number): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(`PUT /storage/user_images/u/1 HTTP/1.1\r\nHost: x\r\nContent-Type: image/png\r\nContent-Length: 40000000\r\n\r\n`);
      socket.write(Buffer.alloc(64 * 1024));
      socket.destroy();
    });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
  });
}

/** A generation that is held open, given up before its answer. */
function abandonedGeneration(port: number): Promise<void> {
  return new Promise((resolve) => {
    const body = JSON.stringify({ userPrompt: 'x'.repeat(512) });
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(
        `POST /v1/generations/create-logo HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
      );
      setImmediate(() => socket.destroy());
    });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
  });
}

/** Headers never finished. */
function halfSentHead(port: number): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write('GET /status HTTP/1.1\r\nHost: x\r\nX-Slow: ');
      setImmediate(() => socket.destroy());
    });
    socket.on('error', () => undefined);
    socket.on('close', () => resolve());
  });
}

const kinds: ((backend: LocalBackend) => Promise<unknown>)[] = [
  (backend) => fetch(`${backend.url}/status`).then((res) => res.text()),
  async (backend) => (await firstBytesOf(backend.port, 'GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n')).destroy(),
  (backend) => abandonedUpload(backend.port),
  (backend) => abandonedGeneration(backend.port),
  (backend) => halfSentHead(backend.port),
  (backend) => rawExchange(backend.port, 'GET //[ HTTP/1.1\r\nHost: x\r\n\r\n'),
  (backend) => rawExchange(backend.port, 'POST /auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 99999999\r\n\r\n'),
];

describe('the stand-in under load', () => {
  let backend: LocalBackend;

  beforeAll(async () => {
    const root = await mkdtemp(path.join(os.tmpdir(), 'web-load-'));
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    await writeFile(path.join(root, 'big.bin'), Buffer.alloc(8 * 1024 * 1024, 1));
    backend = await startLocalBackend({ port: 0, webRoot: root });
    // Every generation is held open, so that each is given up before it is answered.
    backend.state.generation.hang = true;
  });
  afterAll(() => backend.close());

  it('answers its status after thousands of concurrent and abandoned requests, its files and memory back near the start', async () => {
    // Warm up once, so that the first wave's lazily made objects do not count as growth.
    await Promise.all(kinds.map((kind) => kind(backend)));
    await eventually(() => backend.state.generations.length > 0);
    const fdsBefore = openDescriptors();
    const heapBefore = heapAfterCollecting();

    for (let wave = 0; wave < waves; wave++) {
      const results = await Promise.allSettled(Array.from({ length: perWave }, (_, i) => kinds[i % kinds.length](backend)));
      expect(results.filter((r) => r.status === 'rejected').map((r) => String((r as PromiseRejectedResult).reason))).toEqual([]);
      expect((await fetch(`${backend.url}/status`)).status).toBe(200);
    }

    await eventually(() => openDescriptors() <= fdsBefore + 2);
    const heapAfter = heapAfterCollecting();
    const grownMb = (heapAfter - heapBefore) / 1024 / 1024;
    console.log(
      `stand-in load: ${waves * perWave} requests; descriptors ${fdsBefore} -> ${openDescriptors()}; heap ${(heapBefore / 1048576).toFixed(1)} MB -> ${(heapAfter / 1048576).toFixed(1)} MB (${grownMb.toFixed(1)} MB)`,
    );
    expect(await (await fetch(`${backend.url}/status`)).json()).toEqual({ status: 'good', message: '' });
    expect(openDescriptors()).toBeLessThanOrEqual(fdsBefore + 2);
    // Loose: the records keep a bounded tail (a few hundred small entries); nothing of the bodies stays.
    expect(grownMb).toBeLessThan(48);
    expect(backend.state.generations.length).toBeLessThanOrEqual(200);
  }, 240_000);
});
