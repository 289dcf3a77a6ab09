/*
 * Drives the logo generation endpoint of a running server and downloads the pictures it names,
 * decoding them to check actual pixels. The server runs in the test's own process, so tests steer
 * it by writing to `backend.state.generation` and read the requests it received from
 * `backend.state.generations`. Both are reset before each test. The cases cover the normal answer,
 * repeatability, forced failures and odd bodies, delays and hanging, and addresses that have no
 * logo.
 */
import sharp from 'sharp';
import { defaultGenerationControls } from '../backend_state';
import { startLocalBackend, type LocalBackend } from '../server';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => {
  // A new controls object drops whatever the last test assigned, while the list of requests is
  // emptied in place.
  backend.state.generation = defaultGenerationControls();
  backend.state.generations.length = 0;
});

const body = (userPrompt: string, promptText: string | null = 'flat, bold') =>
  JSON.stringify({ isTextLogo: false, brandName: null, userPrompt, style: { promptText } });

/**
 * Returns the body as text, since some cases answer with broken JSON or with nothing at all, which
 * `res.json()` would reject.
 */
async function generate(text = body('a fox reading'), headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  const res = await fetch(`${backend.url}/v1/generations/create-logo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: text,
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Fits only answers that carry `data.urls`; with other controls set, the parse or the property
 * access would throw.
 */
async function urlsOf(text: string): Promise<string[]> {
  return (JSON.parse((await generate(text)).text) as { data: { urls: string[] } }).data.urls;
}

async function download(url: string): Promise<Buffer> {
  const res = await fetch(url);
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
  return Buffer.from(await res.arrayBuffer());
}

/** Decoded RGB pixels of a PNG. */
async function pixels(bytes: Buffer): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  // Dropping the alpha channel leaves three bytes per pixel, which the index in `at` relies on. In
  // a picture 1024 wide, the pixel x = 2, y = 1 starts at byte (1024 + 2) × 3 = 3078.
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    at: (x, y) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)],
  };
}

/**
 * The largest difference in any one channel: [250, 250, 250] against [250, 244, 249] gives 6, just
 * within what the border check allows.
 */
const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

describe('the stand-in generation endpoint', () => {
  it('records headers and body and answers four addresses of 1024 × 1024 logos that differ, on a light plain border', async () => {
    const sent = body('  a fox reading ');
    const answer = await generate(sent, { 'x-app-locale': 'de' });
    expect(answer.status).toBe(200);
    const json = JSON.parse(answer.text) as { success: boolean; code: number; message: string; data: { urls: string[] } };
    expect([json.success, json.code, json.message]).toEqual([true, 200, 'Logos generated']);
    expect(json.data.urls).toHaveLength(4);
    expect(backend.state.generations).toHaveLength(1);
    // The recorded body is the text exactly as sent, with the spaces around the prompt still in
    // it.
    expect(backend.state.generations[0].body).toBe(sent);
    expect(backend.state.generations[0].headers['x-app-locale']).toBe('de');

    const files = await Promise.all(json.data.urls.map(download));
    // A Set compares buffers by identity, so they are turned into strings for equal pictures to
    // collapse into one.
    expect(new Set(files.map((f) => f.toString('base64'))).size).toBe(4);
    for (const file of files) {
      const image = await pixels(file);
      expect([image.width, image.height]).toEqual([1024, 1024]);
      const corner = image.at(0, 0);
      // The darkest channel has to pass 200, which makes the background light whatever its tint.
      expect(Math.min(...corner)).toBeGreaterThan(200);
      // Every border pixel is the background; the centre is drawn.
      for (const [x, y] of [
        [1023, 0],
        [0, 1023],
        [1023, 1023],
        [512, 0],
        [0, 512],
        [1023, 512],
        [512, 1023],
        [100, 100],
        [923, 923],
      ]) {
        // The points at 100 and 923 lie about 100 pixels in from the edges, so the plain margin
        // has to reach that far.
        expect(distance(image.at(x, y), corner)).toBeLessThanOrEqual(6);
      }
      const centre = [image.at(512, 512), image.at(450, 560), image.at(580, 470), image.at(512, 400)];
      // One point of the four is enough, since a drawing may leave some of them blank.
      expect(Math.max(...centre.map((p) => distance(p, corner)))).toBeGreaterThan(40);
    }
  });

  it('gives the same bytes for the same request and other pictures for another idea or style', async () => {
    const first = await urlsOf(body('a fox reading'));
    const again = await urlsOf(body('a fox reading'));
    // Equal addresses alone would not prove equal pictures, so the bytes are compared as well.
    expect(again).toEqual(first);
    expect((await download(again[0])).equals(await download(first[0]))).toBe(true);
    const otherIdea = await urlsOf(body('a tea house'));
    const otherStyle = await urlsOf(body('a fox reading', null));
    const bytes = async (urls: string[]) => (await Promise.all(urls.map(download))).map((b) => b.toString('base64'));
    const firstBytes = new Set(await bytes(first));
    for (const other of [otherIdea, otherStyle]) {
      expect(other).not.toEqual(first);
      // Checked picture by picture, so not even one of the four may be shared with the first
      // request.
      for (const b of await bytes(other)) expect(firstBytes.has(b)).toBe(false);
    }
  });

  it.each([
    ['a status', { status: 500 }, 500, (j: Record<string, unknown>) => expect([j.success, j.data]).toEqual([false, null])],
    ['"data" null', { data: 'null' as const }, 200, (j: Record<string, unknown>) => expect(j.data).toBeNull()],
    ['"data" without "urls"', { data: 'noUrls' as const }, 200, (j: Record<string, unknown>) => expect(j.data).toEqual({})],
    [
      'the number of addresses',
      { urlCount: 2 },
      200,
      (j: Record<string, unknown>) => expect((j.data as { urls: unknown[] }).urls).toHaveLength(2),
    ],
  ])('answers as the controls say: %s', async (_case, controls, status, check) => {
    // Only the controls named in the row change; the rest keep the defaults set before the test.
    Object.assign(backend.state.generation, controls);
    const answer = await generate();
    expect(answer.status).toBe(status);
    check(JSON.parse(answer.text) as Record<string, unknown>);
  });

  it.each([
    ['malformed JSON', '{"success": tru'],
    ['"success" missing', '{"code":200,"message":"Logos generated","data":{"urls":[]}}'],
  ])('sends a raw body as it is: %s', async (_case, raw) => {
    backend.state.generation.rawBody = raw;
    expect(await generate()).toEqual({ status: 200, text: raw });
  });

  it('answers 204 without a body', async () => {
    backend.state.generation.status = 204;
    expect(await generate()).toEqual({ status: 204, text: '' });
  });

  it('holds the answer for the delay, and for ever when it hangs', async () => {
    // The server's delay runs on the faked clock because it shares this process. The three
    // functions left real are needed for network traffic, promises and the polling below to move
    // on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      backend.state.generation.delayMs = 2000;
      let answered = false;
      const pending = generate().then((a) => {
        answered = true;
        return a;
      });
      // The clock is moved only once the request has been recorded, as time advanced before the
      // server began to wait would not count.
      while (backend.state.generations.length === 0) await new Promise((r) => setImmediate(r));
      // 1999 ms must not be enough, and the one further millisecond completes the 2000.
      await jest.advanceTimersByTimeAsync(1999);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
    backend.state.generation.hang = true;
    const controller = new AbortController();
    const hung = fetch(`${backend.url}/v1/generations/create-logo`, { method: 'POST', body: body('x'), signal: controller.signal });
    // The delayed request above left the first record, so the hanging one has arrived when there
    // are two.
    while (backend.state.generations.length < 2) await new Promise((r) => setImmediate(r));
    let settled = false;
    // The empty rejection handler keeps the later abort from surfacing as an unhandled rejection
    // on this second promise.
    void hung.then(
      () => (settled = true),
      () => undefined,
    );
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    // Nothing else ends the hanging request, so it is aborted here rather than left open when the
    // server is closed.
    controller.abort();
    await expect(hung).rejects.toThrow();
  });

  // Each path has one odd part: the number 0, the number 65, or a folder name that is not
  // hexadecimal.
  it.each(['/generated/0123456789abcdef/0.png', '/generated/0123456789abcdef/65.png', '/generated/nothex/1.png'])(
    'has no logo at %s',
    async (path) => {
      expect((await fetch(backend.url + path)).status).toBe(404);
    },
  );
});
