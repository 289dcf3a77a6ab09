/*
 * Runs the capture, compress and share actions of a fixture page in a real browser and checks the
 * files they leave in the origin-private file system. An action answers with text, for capture and
 * compress a path, which readFile turns into bytes for decoding in Node. Each test must call open
 * first, since it fixes which share functions the page sees before the app starts.
 */
import { PNG } from 'pngjs';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

/** A file of the origin-private file system, by its path there, as base64 (null when missing). */
async function readFile(app: AppSession, path: string): Promise<Buffer | null> {
  const base64 = await app.page.evaluate(async (filePath) => {
    try {
      const parts = filePath.split('/').filter((p) => p.length > 0);
      const name = parts.pop() as string;
      let dir = await navigator.storage.getDirectory();
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      let binary = '';
      // One character per byte keeps every code at 255 or below, the range btoa accepts.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    } catch {
      return null;
    }
  }, path);
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Skips the two-byte start-of-image marker; from here on, `at` stands on the 0xff of a segment.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // After marker and length (two bytes each) comes one byte of precision, so the height is at
    // offset 5 and the width at offset 7. The loop condition keeps both reads inside the buffer.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's: a segment at 2 with length
    // 16 leads to 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

describe('capture and share in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const run = (label: string) => runFixtureAction(app.page, label, 15000);

  async function open(share: 'web-share' | 'download'): Promise<void> {
    app = await openApp({ fixture: 'capture_share' });
    // Init scripts take effect from the next navigation, hence the reload below. The recorded
    // shares live on the window, where the test reads them back.
    await app.page.addInitScript((mode) => {
      const shared: { name: string; type: string; size: number }[][] = [];
      (window as unknown as { sharedFiles: typeof shared }).sharedFiles = shared;
      const share = async (data: ShareData) =>
        void shared.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })));
      // An own property hides the one navigator inherits; the value undefined makes the browser
      // look as if it had no Web Share API.
      Object.defineProperty(navigator, 'share', { configurable: true, value: mode === 'web-share' ? share : undefined });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: mode === 'web-share' ? () => true : undefined });
    }, share);
    await app.page.reload();
    await app.page.getByTestId('drawn').waitFor();
  }

  it('captures the drawn view into a PNG whose pixels match, and compresses it to a JPEG', async () => {
    await open('web-share');
    const path = await run('capture');
    expect(path).toMatch(/^\/tmp\/screenshots\/\d+\.png$/);
    const png = PNG.sync.read((await readFile(app, path)) as Buffer);
    expect([png.width, png.height]).toEqual([2000, 1000]);
    // Four bytes per pixel, row by row: (200, 100) in a picture 2000 wide starts at byte (100 ×
    // 2000 + 200) × 4 = 800800.
    const pixel = (x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4));
    expect(pixel(200, 100)).toEqual([255, 0, 0, 255]);
    expect(pixel(1800, 900)).toEqual([0, 0, 255, 255]);
    expect(pixel(1000, 500)).toEqual([0, 255, 0, 255]);
    expect(pixel(500, 900)).toEqual([255, 0, 0, 255]);

    const second = await run('capture');
    // A second capture must get its own file name instead of overwriting the first.
    expect(second).not.toBe(path);

    const compressed = await run('compress');
    expect(compressed).toMatch(/^\/tmp\/cv_compressed_medias\/\d+(_\d+)?\.jpeg$/);
    const jpeg = (await readFile(app, compressed)) as Buffer;
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    // The 2000 × 1000 capture shrinks to 1024 wide and keeps its 2:1 shape.
    expect(jpegSize(jpeg)).toEqual({ width: 1024, height: 512 });
  });

  it('hands the captured file to the Web Share API', async () => {
    await open('web-share');
    const path = await run('capture');
    expect(await run('share')).toBe('shared');
    const shared = await app.page.evaluate(() => (window as unknown as { sharedFiles: unknown }).sharedFiles);
    expect(shared).toEqual([[{ name: path.split('/').pop(), type: 'image/png', size: expect.any(Number) }]]);
  });

  it('downloads the file where the browser has no Web Share API', async () => {
    await open('download');
    const path = await run('capture');
    // Waiting starts before the tap, so a download that begins at once is not missed.
    const download = app.page.waitForEvent('download');
    expect(await run('share')).toBe('shared');
    expect((await download).suggestedFilename()).toBe(path.split('/').pop());
  });
});
