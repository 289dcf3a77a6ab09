/*
 * Saves pictures through a fixture in the browser and compares what lands in its private file
 * system with the source, pixel by pixel. `save` types an address into the fixture and returns the
 * resulting path or failure text, and `readFile` fetches the stored bytes from the page back into
 * Node. The single test builds up state on purpose, since its last check expects exactly the two
 * files saved before.
 */
import { PNG } from 'pngjs';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

/** A file of the origin-private file system by its path there; null when missing. */
async function readFile(app: AppSession, path: string): Promise<Buffer | null> {
  const base64 = await app.page.evaluate(async (filePath) => {
    try {
      // '/documents/1.png' gives the folder 'documents' and the name '1.png'; the leading slash
      // leaves an empty part, which is dropped.
      const parts = filePath.split('/').filter((p) => p.length > 0);
      const name = parts.pop() as string;
      let dir = await navigator.storage.getDirectory();
      // Without the create option a missing folder throws, so reading never adds anything to the
      // storage under test.
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      let binary = '';
      // The bytes travel to Node as base64 text. btoa takes characters up to 255, so each byte
      // becomes one character.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    } catch {
      // Every failure ends here, not just a missing file, so null means that the file could not be
      // read.
      return null;
    }
  }, path);
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** A 64 × 64 picture: red left half, blue right half, a green square in the middle. */
function drawnPng(): Buffer {
  const png = new PNG({ width: 64, height: 64 });
  for (let y = 0; y < 64; y++) {
    for (let x = 0; x < 64; x++) {
      const i = (y * 64 + x) * 4;
      const green = x >= 24 && x < 40 && y >= 24 && y < 40;
      // The halves differ in colour, so a mirrored picture would not pass; the green square covers
      // 24 to 39 in both directions.
      png.data.set(green ? [0, 255, 0, 255] : x < 32 ? [255, 0, 0, 255] : [0, 0, 255, 255], i);
    }
  }
  return PNG.sync.write(png);
}

describe('picture files in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const save = async (text: string) => {
    await app.page.getByTestId('source').fill(text);
    return runFixtureAction(app.page, 'save', 15000);
  };

  it('saves a stand-in picture and a data address into the documents folder, pixel for pixel', async () => {
    app = await openApp({ fixture: 'file_helper', viewport: { width: 390, height: 844 } });
    await app.page.getByRole('button', { name: 'save' }).waitFor();

    const tileUrl = `${app.baseUrl}/images/styles/2.png`;
    const tilePath = await save(tileUrl);
    expect(tilePath).toMatch(/^\/documents\/\d+(_\d+)?\.png$/);
    const source = PNG.sync.read(Buffer.from(await (await fetch(tileUrl)).arrayBuffer()));
    const saved = PNG.sync.read((await readFile(app, tilePath)) as Buffer);
    expect([saved.width, saved.height]).toEqual([512, 512]);
    // Decoded pixels are compared, so the check does not depend on how the PNG was compressed.
    expect(saved.data.equals(source.data)).toBe(true);

    // The saved file is what a view shows: the tile's face colour in the middle, its orange corner.
    const shown = app.page.getByTestId('saved');
    await app.page.waitForFunction(
      (el) => !!el && [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth === 512),
      await shown.elementHandle(),
    );
    const screenshot = PNG.sync.read(await shown.screenshot());
    const at = (png: PNG, x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3));
    const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 12);
    // Source points are scaled to the size shown: in a view 256 px wide the factor is 0.5, and
    // (256, 400) is read at (128, 200).
    const scale = screenshot.width / 512;
    for (const [x, y] of [
      [256, 400],
      [20, 20],
    ]) {
      expect(near(at(screenshot, Math.floor(x * scale), Math.floor(y * scale)), at(source, x, y))).toBe(true);
    }

    const drawn = drawnPng();
    // Counted after the fetch above, which reaches the same server; saving a data address must add
    // no request.
    const requestsBefore = app.backend.state.requests.length;
    const dataPath = await save(`data:image/png;base64,${drawn.toString('base64')}`);
    expect(app.backend.state.requests.length).toBe(requestsBefore);
    expect(dataPath).not.toBe(tilePath);
    const decoded = PNG.sync.read((await readFile(app, dataPath)) as Buffer);
    expect([decoded.width, decoded.height]).toEqual([64, 64]);
    expect(decoded.data.equals(PNG.sync.read(drawn).data)).toBe(true);

    expect(await save(`${app.baseUrl}/images/styles/99.png`)).toBe('failed: Error: Failed to download image.');
    // Beside the log folder, only the two pictures: the failed download wrote nothing.
    const pictures = (await runFixtureAction(app.page, 'list')).split(',').filter((name) => name.endsWith('.png'));
    expect(pictures.sort()).toEqual([tilePath, dataPath].map((p) => p.split('/').pop()).sort());
  });
});
