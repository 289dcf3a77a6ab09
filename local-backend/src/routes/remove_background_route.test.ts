/*
 * Drives the background removal from the request to the finished picture, comparing pixels of the
 * served cut-out with its source. One backend serves the whole file, and a second small server
 * counts its hits to prove that foreign addresses are not fetched. Before each test the controls
 * go back to their defaults and the recorded requests are emptied; stored objects and finished
 * cut-outs stay. Tests steer the route by changing the backend's state directly, which works
 * because both run in one process.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { defaultRemovalControls } from '../backend_state';
import { generatedLogo, generationSeed } from '../pictures/generated_logos';
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
let foreign: Server;
let foreignHits: number;
let foreignUrl: string;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
  foreignHits = 0;
  foreign = createServer((_req, res) => {
    foreignHits++;
    res.end('no');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  // The port was left to the system, so the address can be read only after listening has begun.
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await backend.close();
  await new Promise((resolve) => foreign.close(resolve));
});
beforeEach(() => {
  backend.state.removal = defaultRemovalControls();
  // Emptied in place, so the state keeps the same array.
  backend.state.removals.length = 0;
});

interface Answer {
  success: boolean;
  code: number | null;
  message: string;
  data: { url?: string } | null;
}

async function remove(imageUrl: unknown): Promise<{ status: number; json: Answer }> {
  const res = await fetch(`${backend.url}/v1/generations/remove-background`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-app-locale': 'en' },
    body: JSON.stringify({ image_url: imageUrl }),
  });
  return { status: res.status, json: (await res.json()) as Answer };
}

/**
 * Decodes a picture to raw pixels with four bytes each. A JPEG has no alpha, so one is added to
 * keep that step size fixed.
 */
async function rgba(bytes: Buffer): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    // Rows lie one after another: in a picture 64 wide, the pixel at x 2, y 1 starts at byte (1 ×
    // 64 + 2) × 4 = 264 and ends before 268.
    at: (x, y) => [...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4)],
  };
}

const seed = generationSeed('a fox reading', 'flat, bold');
/**
 * A function, because the backend's address is not known until it has started.
 */
const logoUrl = () => `${backend.url}/generated/${seed}/1.png`;

describe('the stand-in background removal', () => {
  it('cuts a generated logo out: same size, transparent corners, the centre opaque in the logo colour', async () => {
    const started = Date.now();
    const { status, json } = await remove(logoUrl());
    console.log(`cut-out of a 1024 × 1024 logo answered in ${Date.now() - started} ms`);
    expect([status, json.success, json.code, json.message]).toEqual([200, true, 200, 'Background removed']);
    const url = json.data?.url as string;
    expect(url).toMatch(new RegExp(`^${backend.url}/cutouts/[0-9a-f-]{36}\\.png$`));
    const res = await fetch(url);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const cut = await rgba(Buffer.from(await res.arrayBuffer()));
    const logo = await rgba(await generatedLogo(seed, 1));
    expect([cut.width, cut.height]).toEqual([1024, 1024]);
    for (const [x, y] of [
      [0, 0],
      [1023, 0],
      [0, 1023],
      [1023, 1023],
    ])
      expect(cut.at(x, y)[3]).toBe(0);
    // Equal in all four channels, so the cut-out may not shift the logo's colour here.
    expect(cut.at(512, 512)).toEqual(logo.at(512, 512));
    expect(cut.at(512, 512)[3]).toBe(255);
    expect(backend.state.removals[0].body).toBe(JSON.stringify({ image_url: logoUrl() }));
  });

  it('keeps a figure that touches a border, and cuts an uploaded picture read from its own storage', async () => {
    // White, with a red bar across the whole left edge.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48"><rect width="64" height="48" fill="#FFFFFF"/><rect width="12" height="48" fill="#D01010"/></svg>';
    // JPEG is lossy, so the colour checks below allow for some drift.
    const jpegBytes = await sharp(Buffer.from(svg)).jpeg({ quality: 95 }).toBuffer();
    // Stored as an upload leaves it; uploads and their tokens are the storage tests' own.
    backend.state.storedObjects.set('user_images/u/1', { bytes: jpegBytes, contentType: 'image/jpeg', token: 't-1' });
    const downloadUrl = `${backend.url}/storage/user_images/u/1?token=t-1`;
    const { json } = await remove(downloadUrl);
    const cut = await rgba(Buffer.from(await (await fetch(json.data?.url as string)).arrayBuffer()));
    expect([cut.width, cut.height]).toEqual([64, 48]);
    // x 2 lies inside the bar, which is 12 wide. It must stay opaque although it touches the
    // border, where the removal looks for background.
    expect(cut.at(2, 24)[3]).toBe(255);
    // The bar's red is 0xD0, which is 208; 180 leaves room for the JPEG's loss.
    expect(cut.at(2, 0)[0]).toBeGreaterThan(180);
    expect([cut.at(40, 24)[3], cut.at(63, 0)[3], cut.at(63, 47)[3]]).toEqual([0, 0, 0]);
  });

  // The object stored by the test before is still there when the file runs in order, so in the
  // second row the token alone is wrong.
  it.each([
    ['a foreign address', () => `${foreignUrl}/logo.png`],
    ['a storage address with a wrong token', () => `${backend.url}/storage/user_images/u/1?token=nope`],
    ['a path of its own that is no picture', () => `${backend.url}/status`],
    ['no address', () => null],
    ['a text that is no address', () => 'logo.png'],
  ])('answers "success" false with 422 for %s, asking no one', async (_name, address) => {
    const { status, json } = await remove(address());
    // A refusal travels with HTTP status 200; the 422 stands in the body.
    expect([status, json.success, json.code, json.data]).toEqual([200, false, 422, null]);
    expect(typeof json.message).toBe('string');
    // The counter is not reset between rows, so one foreign request would also fail the rows after
    // it.
    expect(foreignHits).toBe(0);
  });

  it.each([
    ['"data": null', { data: 'null' as const }, null],
    ['"data" without "url"', { data: 'noUrl' as const }, {}],
  ])('answers %s when told', async (_name, controls, data) => {
    Object.assign(backend.state.removal, controls);
    const { json } = await remove(logoUrl());
    expect([json.success, json.data]).toEqual([true, data]);
  });

  it('answers the control status and raw body', async () => {
    backend.state.removal.status = 500;
    expect(await remove(logoUrl())).toEqual({
      status: 500,
      json: { success: false, code: 500, message: 'Background removal failed', data: null },
    });
    // The status is still 500 from above: the raw body replaces the failure body, not the status.
    backend.state.removal.rawBody = '{"success":true}';
    expect(await remove(logoUrl())).toEqual({ status: 500, json: { success: true } });
    // Both requests count although both failed, since the route records before it looks at the
    // controls.
    expect(backend.state.removals).toHaveLength(2);
  });

  // The last column holds the first bytes expected: the JPEG signature, or the start of the HTML
  // page's doctype.
  it.each([
    ['a JPEG', 'jpeg' as const, 'image/jpeg', [0xff, 0xd8, 0xff]],
    ['no picture', 'none' as const, 'text/html; charset=utf-8', [...Buffer.from('<!do')]],
  ])('serves the result as %s when told', async (_name, result, contentType, head) => {
    backend.state.removal.result = result;
    const { json } = await remove(logoUrl());
    const res = await fetch(json.data?.url as string);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, contentType]);
    expect([...Buffer.from(await res.arrayBuffer()).subarray(0, head.length)]).toEqual(head);
  });

  it('waits as told before answering', async () => {
    // Timers are faked so the five seconds pass at once. "setImmediate" stays real, as the loop
    // below needs it to let network events through.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      backend.state.removal.delayMs = 5000;
      let answered = false;
      const pending = remove(logoUrl()).then((answer) => ((answered = true), answer));
      // The route records the request and starts its timer without a pause between, so once the
      // record is there the timer is too. Moving the clock earlier would not count towards the
      // delay.
      while (backend.state.removals.length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(4000);
      expect(answered).toBe(false);
      // 4000 + 1000 reaches the 5000 exactly.
      await jest.advanceTimersByTimeAsync(1000);
      // Real timers return before the answer is awaited, so the rest of the request does not
      // depend on a frozen clock.
      jest.useRealTimers();
      expect((await pending).json.success).toBe(true);
    } finally {
      // Needed when an expectation above throws, or later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
