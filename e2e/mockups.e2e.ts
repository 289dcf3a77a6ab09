import { savedInLibrary } from './browser_photo_library';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { openApp, type AppSession, type OpenAppOptions } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

type Rgb = [number, number, number];

const pixelOf = (png: { width: number; data: Uint8Array }, x: number, y: number, channels = 4): Rgb => {
  const i = (Math.round(y) * png.width + Math.round(x)) * channels;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
};
const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

describe('the mockups on the results page in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const tile = (n: number) => app.page.getByRole('button', { name: `${en.mockups} ${n}`, exact: true });
  const merged = () => app.page.getByRole('img', { name: en.mockups, exact: true });
  const barrier = () => app.page.getByTestId('cv-route-barrier');

  async function openResults(beforeOpen?: OpenAppOptions['beforeOpen'], viewport = { width: 390, height: 844 }): Promise<void> {
    app = await openApp({
      viewport,
      initScript: () => window.localStorage.setItem('onBoardingIsShowed', 'true'),
      beforeOpen,
    });
    const idea = app.page.getByRole('textbox', { name: en.createPageLogoIdea });
    await idea.waitFor({ timeout: 30000 });
    await idea.fill('a fox reading');
    await app.page.getByRole('button', { name: en.createPageButtonText }).click();
    await app.page.getByText(en.pagePreviewTitle).waitFor({ timeout: 15000 });
    await app.page.getByRole('heading', { name: en.mockups }).scrollIntoViewIfNeeded();
  }

  /** The decoded pixels of the stand-in's picture at the address. */
  async function raw(url: string): Promise<{ width: number; height: number; data: Uint8Array }> {
    const { data, info } = await sharp(Buffer.from(await (await fetch(url)).arrayBuffer()))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    return { width: info.width, height: info.height, data };
  }

  /** How many pictures the app saved into the browser's photo library, and the newest one. */

  it('shows the visible mockups at their sizes, merges the logo into the second and saves the picture', async () => {
    await openResults();
    for (const n of [1, 2, 3]) await tile(n).waitFor();
    expect(await tile(4).count()).toBe(0);
    const boxes = await Promise.all([1, 2, 3].map(async (n) => (await tile(n).boundingBox())!));
    for (const box of boxes) {
      expect(box.height).toBeCloseTo((844 * 136) / 894, 0);
      expect(box.width).toBeCloseTo(((844 * 136) / 894) * (100 / 136), 0);
    }
    const urls = await Promise.all([1, 2, 3].map(async (n) => (await tile(n).locator('img').getAttribute('src')) ?? ''));
    expect(urls.map((url) => new URL(url).pathname)).toEqual(['/images/mockups/1.jpg', '/images/mockups/2.jpg', '/images/mockups/4.jpg']);
    const logoUrl = (await app.page
      .getByRole('img', { name: `${en.pagePreviewLogo} 1`, exact: true })
      .locator('img')
      .getAttribute('src'))!;
    const logo = await raw(logoUrl);
    const mockup = await raw(urls[1]);

    await tile(2).click();
    await barrier().waitFor();
    await merged().waitFor({ timeout: 30000 });
    await app.page.getByRole('button', { name: en.mockupClose, exact: true }).waitFor();

    const before = await savedInLibrary(app.page);
    await app.page.getByRole('button', { name: en.save, exact: true }).last().click();
    await app.page.getByText(en.pageCameraSaved).waitFor({ timeout: 20000 });
    await merged().waitFor();
    const after = await savedInLibrary(app.page);
    expect(after.count).toBe(before.count + 1);
    const png = PNG.sync.read(after.newest!);
    // The saved picture is the mockup with the logo, at the mockup's own aspect: no bands around it.
    expect(png.width / png.height).toBeCloseTo(mockup.width / mockup.height, 2);
    const at = (fx: number, fy: number) => pixelOf(png, (png.width - 1) * fx, (png.height - 1) * fy);
    const mockupAt = (fx: number, fy: number) => pixelOf(mockup, (mockup.width - 1) * fx, (mockup.height - 1) * fy);
    expect(distance(at(0.5, 0.5), pixelOf(logo, logo.width / 2, logo.height / 2))).toBeLessThanOrEqual(16);
    expect(distance(at(0.04, 0.04), mockupAt(0.04, 0.04))).toBeLessThanOrEqual(16);
    // Its top and bottom rows are the mockup's wall and floor, not a flat band of the sheet.
    // (A hundredth in: the last output rows may be a blend of the picture's edge, a fraction of a screen pixel; the
    // bands of a contain fit in the sheet were a fifth of the height.)
    const across = [0.05, 0.3, 0.5, 0.7, 0.95];
    for (const fy of [0.01, 0.99]) {
      across.forEach((fx) => expect(distance(at(fx, fy), mockupAt(fx, fy))).toBeLessThanOrEqual(24));
    }
  });

  it.each([
    [390, 844],
    [1280, 800],
  ])('at %i × %i draws the "Mockups" heading in a colour that stands out from the page', async (width, height) => {
    await openResults(undefined, { width, height });
    const heading = app.page.getByRole('heading', { name: en.mockups });
    await app.page.evaluate(() => document.fonts.ready);
    const text = heading.getByText(en.mockups, { exact: true });
    const box = (await text.boundingBox())!;
    const png = PNG.sync.read(await app.page.screenshot({ clip: box }));
    // The page's own colour just right of the heading's text.
    const page = PNG.sync.read(await app.page.screenshot({ clip: { x: box.x + box.width + 8, y: box.y, width: 4, height: box.height } }));
    const background = pixelOf(page, 1, page.height / 2);
    let glyphs = 0;
    for (let y = 0; y < png.height; y++) for (let x = 0; x < png.width; x++) if (distance(pixelOf(png, x, y), background) > 96) glyphs++;
    // Glyph strokes cover a few hundredths of the text's box; an invisible heading covers none.
    expect(glyphs).toBeGreaterThan(png.width * png.height * 0.02);
  });

  it('leaves no loader and tells the user when the mockup picture fails', async () => {
    await openResults((backend) => void backend.state.failingMockups.add(2));
    await tile(2).click();
    await app.page.getByText(en.mockupLoadFailed).waitFor({ timeout: 20000 });
    await barrier().waitFor({ state: 'detached' });
    expect(await merged().count()).toBe(0);
  });
});
