import { savedInLibrary } from './browser_photo_library';
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

type Rgb = [number, number, number];

const pixelOf = (png: PNG, x: number, y: number): Rgb => {
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
};
const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

describe('the results page in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const idea = () => app.page.getByRole('textbox', { name: en.createPageLogoIdea });
  const logo = (n: number) => app.page.getByRole('button', { name: `${en.pagePreviewLogo} ${n}`, exact: true });
  const large = (n: number) => app.page.getByRole('img', { name: `${en.pagePreviewLogo} ${n}`, exact: true });

  /** The stand-in's picture at the address, decoded. */
  async function picture(url: string): Promise<PNG> {
    return PNG.sync.read(Buffer.from(await (await fetch(url)).arrayBuffer()));
  }

  /** The addresses the tiles show, in their order. */
  async function tileUrls(): Promise<string[]> {
    return Promise.all([1, 2, 3, 4].map(async (n) => (await logo(n).locator('img').getAttribute('src')) ?? ''));
  }

  /** The shipped build after an earlier start, so the splash leads straight to the create tab. */
  async function openCreateTab(): Promise<void> {
    app = await openApp({
      viewport: { width: 390, height: 844 },
      initScript: () => window.localStorage.setItem('onBoardingIsShowed', 'true'),
    });
    await idea().waitFor({ timeout: 30000 });
  }

  async function generate(): Promise<void> {
    await idea().fill('a fox reading');
    await app.page.getByRole('button', { name: en.createPageButtonText }).click();
    await app.page.getByText(en.pagePreviewTitle).waitFor({ timeout: 15000 });
    await app.page.waitForFunction(() => {
      // The four tiles and the large logo; the create page's style pictures stay out.
      const images = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/generated/'));
      return images.length >= 5 && images.every((img) => img.complete && img.naturalWidth === 1024);
    });
  }

  /** The large logo's centre on screen. */
  async function largeCentre(n: number): Promise<Rgb> {
    const box = (await large(n).boundingBox())!;
    const shot = PNG.sync.read(await app.page.screenshot({ clip: box }));
    return pixelOf(shot, shot.width / 2, shot.height / 2);
  }

  /** The pictures the app saved into the browser's photo library: how many, and the newest one's bytes. */

  /** A capture of logo `source` drawn `side` px wide: square at ten pixels per point, the logo's centre and background where they belong. */
  function expectCaptureOf(bytes: Buffer, source: PNG, side: number): void {
    const png = PNG.sync.read(bytes);
    expect(png.width).toBe(png.height);
    expect(png.width).toBe(Math.min(4096, Math.round(side * 10)));
    expect(distance(pixelOf(png, png.width / 2, png.height / 2), pixelOf(source, 512, 512))).toBeLessThanOrEqual(12);
    // Inside the rounded corner, where the logo's background lies.
    const inset = png.width * 0.08;
    expect(distance(pixelOf(png, inset, inset), pixelOf(source, 1024 * 0.08, 1024 * 0.08))).toBeLessThanOrEqual(12);
  }

  it('shows four logos, follows the third, saves it into the photo library and shares it as a download', async () => {
    await openCreateTab();
    await generate();
    const urls = await tileUrls();
    expect(new Set(urls).size).toBe(4);
    expect(urls.every((url) => url.startsWith(`${app.baseUrl}/generated/`))).toBe(true);
    for (const n of [1, 2, 3, 4]) expect(await logo(n).count()).toBe(1);
    const cells = await Promise.all([1, 2, 3, 4].map(async (n) => (await logo(n).boundingBox())!));
    for (const cell of cells) expect(cell.width).toBeCloseTo(cells[0].width, 0);

    const third = await picture(urls[2]);
    await logo(3).click();
    await large(3).waitFor();
    expect(distance(await largeCentre(3), pixelOf(third, 512, 512))).toBeLessThanOrEqual(12);
    const side = (await large(3).boundingBox())!.width;

    const before = await savedInLibrary(app.page);
    await app.page.getByRole('button', { name: en.save, exact: true }).click();
    const barrier = app.page.getByTestId('cv-route-barrier');
    await barrier.waitFor();
    // The colour sits on the barrier's own layer; its opacity only fades it in.
    const colour = await barrier.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    const [r, g, b, a] = (/rgba?\(([^)]+)\)/.exec(colour)?.[1] ?? '').split(',').map(Number);
    expect([r, g, b]).toEqual([0, 0, 0]);
    expect(a).toBeCloseTo(230 / 255, 2);
    await app.page.getByText(en.pageCameraSaved).waitFor({ timeout: 20000 });
    await barrier.waitFor({ state: 'detached' });
    const after = await savedInLibrary(app.page);
    expect(after.count).toBe(before.count + 1);
    expectCaptureOf(after.newest!, third, side);

    const download = app.page.waitForEvent('download', { timeout: 20000 });
    await app.page.getByRole('button', { name: en.share, exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    expectCaptureOf(Buffer.concat(chunks), third, side);

    await barrier.waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    await app.page.getByTestId('cv-review-popup').waitFor({ timeout: 10000 });
  });

  it('shows the review prompt when the first results close, and not after a second generation', async () => {
    await openCreateTab();
    await generate();
    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    const popup = app.page.getByTestId('cv-review-popup');
    await popup.waitFor({ timeout: 10000 });
    // A tap on the barrier, away from the card, answers nothing and closes it.
    await app.page.mouse.click(8, 8);
    await popup.waitFor({ state: 'detached' });
    await idea().waitFor();

    await generate();
    await app.page.getByRole('button', { name: 'Back', exact: true }).click();
    await idea().waitFor();
    await app.page.waitForTimeout(1000);
    expect(await popup.count()).toBe(0);
  });
});
