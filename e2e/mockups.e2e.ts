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

  async function openResults(beforeOpen?: OpenAppOptions['beforeOpen']): Promise<void> {
    app = await openApp({
      viewport: { width: 390, height: 844 },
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
    // The picture is drawn to fit the sheet: find its rectangle by the mockup's aspect.
    const scale = Math.min(png.width / mockup.width, png.height / mockup.height);
    const left = (png.width - mockup.width * scale) / 2;
    const top = (png.height - mockup.height * scale) / 2;
    const at = (fx: number, fy: number) => pixelOf(png, left + mockup.width * scale * fx, top + mockup.height * scale * fy);
    expect(distance(at(0.5, 0.5), pixelOf(logo, logo.width / 2, logo.height / 2))).toBeLessThanOrEqual(16);
    expect(distance(at(0.04, 0.04), pixelOf(mockup, mockup.width * 0.04, mockup.height * 0.04))).toBeLessThanOrEqual(16);
  });

  it('leaves no loader and tells the user when the mockup picture fails', async () => {
    await openResults((backend) => void backend.state.failingMockups.add(2));
    await tile(2).click();
    await app.page.getByText(en.mockupLoadFailed).waitFor({ timeout: 20000 });
    await barrier().waitFor({ state: 'detached' });
    expect(await merged().count()).toBe(0);
  });
});
