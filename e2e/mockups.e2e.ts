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
  async function saved(): Promise<{ count: number; newest: Buffer | null }> {
    const found = await app.page.evaluate(async (albumName) => {
      const walk = async (path: string) => {
        let dir = await navigator.storage.getDirectory();
        const parts = path.split('/').filter((part) => part.length > 0);
        const name = parts.pop() as string;
        for (const part of parts) dir = await dir.getDirectoryHandle(part);
        return (await dir.getFileHandle(name)).getFile();
      };
      const root = '/documents/cv_photo_library';
      let index: { albums: { id: string; name: string; folder: string }[]; assets: { albumId: string; file: string }[] };
      try {
        index = JSON.parse(await (await walk(`${root}/index.json`)).text());
      } catch {
        return { count: 0, base64: null };
      }
      const album = index.albums.find((known) => known.name === albumName);
      const assets = album ? index.assets.filter((asset) => asset.albumId === album.id) : [];
      const newest = assets.at(-1);
      if (!album || !newest) return { count: 0, base64: null };
      const bytes = new Uint8Array(await (await walk(`${root}/${album.folder}/${newest.file}`)).arrayBuffer());
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return { count: assets.length, base64: btoa(binary) };
    }, 'Sigilforge');
    return { count: found.count, newest: found.base64 === null ? null : Buffer.from(found.base64, 'base64') };
  }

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

    const before = await saved();
    await app.page.getByRole('button', { name: en.save, exact: true }).last().click();
    await app.page.getByText(en.pageCameraSaved).waitFor({ timeout: 20000 });
    await merged().waitFor();
    const after = await saved();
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
