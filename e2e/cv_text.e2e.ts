import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './harness';

interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** The element's pixels that are clearly not the white page: the glyphs. */
async function glyphPixels(element: Locator): Promise<{ png: PNG; glyphs: { x: number; y: number; c: Rgb }[] }> {
  const png = PNG.sync.read(await element.screenshot());
  const glyphs: { x: number; y: number; c: Rgb }[] = [];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (png.width * y + x) * 4;
      const c = { r: png.data[i], g: png.data[i + 1], b: png.data[i + 2] };
      if (c.r + c.g + c.b < 600) glyphs.push({ x, y, c });
    }
  }
  return { png, glyphs };
}

describe('the kit text in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it.each([
    ['gradient-word', 'sized to the word'],
    ['centred-gradient-word', 'stretched across the column and centred'],
  ])('paints the gradient on the glyphs only, across the word itself (%s, %s)', async (testId) => {
    app = await openApp({ fixture: 'cv_text', viewport: { width: 390, height: 844 } });
    const word = app.page.getByTestId(testId);
    await word.waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    const { png, glyphs } = await glyphPixels(word);
    expect(glyphs.length).toBeGreaterThan(200);

    const xs = glyphs.map((p) => p.x);
    const left = Math.min(...xs);
    const right = Math.max(...xs);
    const strong = (p: { c: Rgb }): boolean => p.c.r + p.c.b > 200 && p.c.g < 60;
    const near = (from: number, to: number) => glyphs.filter((p) => p.x >= from && p.x <= to && strong(p));
    const leftmost = near(left, left + 12);
    const rightmost = near(right - 12, right);
    expect(leftmost.length).toBeGreaterThan(5);
    expect(rightmost.length).toBeGreaterThan(5);
    // Nearly pure red at the word's start and blue at its end: the gradient spans the word, not the row.
    for (const p of leftmost) expect(p.c.r).toBeGreaterThan(3 * p.c.b);
    for (const p of rightmost) expect(p.c.b).toBeGreaterThan(3 * p.c.r);
    // No glyph is drawn in the plain text colour, and the page around the glyphs stays white.
    expect(glyphs.every((p) => p.c.r > 40 || p.c.b > 40)).toBe(true);
    const corner = (png.width * 0 + 0) * 4;
    expect([png.data[corner], png.data[corner + 1], png.data[corner + 2]]).toEqual([255, 255, 255]);

    // The same word without a gradient is drawn in its own colour.
    const plain = await glyphPixels(app.page.getByTestId('plain-word'));
    const dark = plain.glyphs.filter((p) => p.c.r + p.c.g + p.c.b < 60);
    expect(dark.length).toBeGreaterThan(200);
  });

  it.each([
    [{ width: 390, height: 844 }, 100, 'mobile'],
    [{ width: 844, height: 390 }, 100, 'mobile'],
    [{ width: 800, height: 1200 }, ((100 * 800) / 390) * 0.7, 'tablet'],
  ])('a %o viewport gives sp(100) = %d px', async (viewport, expected, deviceType) => {
    app = await openApp({ fixture: 'cv_text', viewport });
    const box = app.page.getByTestId('sp-box');
    await box.waitFor();
    const rect = await box.boundingBox();
    expect(rect?.width).toBeCloseTo(expected, 1);
    expect(await app.page.getByTestId('device-type').textContent()).toBe(deviceType);
  });
});
