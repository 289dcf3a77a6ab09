import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { productRemoteValues } from '../local-backend/src/routes/product_remote_values';
import { openApp, type AppSession } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

type Rgb = [number, number, number];

/** The stand-in's list of a remote key, as its document holds it. */
function remoteList(key: string, field: string): string[] {
  // Entries are pairs of key and JSON text. An unknown key fails on the next line, while this file
  // loads, before a test runs.
  const entry = productRemoteValues('http://stand-in').find(([k]) => k === key);
  return (JSON.parse(entry![1]) as Record<string, string[]>)[field];
}

const ideas = remoteList('surpriseMeList', 'promptList');
const quotes = remoteList('quoteList', 'quoteList');
const primary: Rgb = [0x22, 0xaf, 0xf5];
const amber: Rgb = [0x3a, 0x28, 0x04];

/**
 * The largest difference in a single channel: (34, 175, 245) against (40, 170, 245) gives 6.
 */
const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  // boundingBox answers null for an element that is not visible, which would otherwise surface as
  // an obscure error in the arithmetic.
  if (!box) throw new Error('not laid out');
  return box;
}

async function shot(app: AppSession, locator: Locator): Promise<PNG> {
  // The screenshot is cut to the element's box, so pixel positions count from its top left corner.
  return PNG.sync.read(await app.page.screenshot({ clip: await boxOf(locator) }));
}

function pixel(png: PNG, x: number, y: number): Rgb {
  // Coordinates may be fractions, such as half a height, and are rounded to whole pixels first. In
  // a picture 100 wide, (1, 30) starts at byte (30 × 100 + 1) × 4 = 12004.
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

describe('the create tab of the shipped build on the stand-in', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  /** The shipped build after an earlier start, so the splash leads straight to the main page. */
  async function openMain(viewport = { width: 390, height: 844 }): Promise<Locator> {
    app = await openApp({
      viewport,
      // Runs before the page's own scripts, so the app already finds the flag when it starts.
      initScript: () => window.localStorage.setItem('onBoardingIsShowed', 'true'),
    });
    const field = app.page.getByRole('textbox', { name: en.createPageLogoIdea });
    await field.waitFor({ timeout: 30000 });
    // Text measured before the fonts have loaded could have other sizes, which would shift the
    // boxes the tests compare.
    await app.page.evaluate(() => document.fonts.ready);
    return field;
  }

  it('takes an idea, replaces it with a surprise idea, frames the tapped tile, and sizes the style box and the end block', async () => {
    const field = await openMain();
    await field.fill('my own idea');
    await app.page.getByRole('button', { name: en.createPageSurpriseMe }).click();
    // Read at once, without waiting: the surprise idea has to be in the field when the click
    // returns.
    const surprise = await field.inputValue();
    expect(ideas).toContain(surprise);

    // The third style in sort order.
    const third = app.page.getByRole('button', { name: 'Mascot' });
    await third.click();
    const frame = app.page.getByTestId('create-style-3-tile-frame');
    const other = app.page.getByTestId('create-style-2-tile-frame');
    expect(await css(frame, 'border-top-color')).toBe(`rgb(${primary.join(', ')})`);
    const selectedWidth = parseFloat(await css(frame, 'border-top-width'));
    const otherWidth = parseFloat(await css(other, 'border-top-width'));
    expect(selectedWidth).toBeGreaterThan(otherWidth);
    // The frame's left edge, half-way down, is painted in the primary colour.
    const framed = await shot(app, frame);
    // One pixel in from the left lies on the border. Each channel may be off by up to 24.
    expect(distance(pixel(framed, 1, framed.height / 2), primary)).toBeLessThanOrEqual(24);
    expect(await app.page.getByTestId('create-style-3-tile-check').count()).toBe(1);
    expect(await app.page.getByTestId('create-style-2-tile-check').count()).toBe(0);

    // Zero digits means a difference below 0.5, so heights between 238.4 and 239.4 pass.
    expect((await boxOf(app.page.getByTestId('create-style-box'))).height).toBeCloseTo(238.9, 0);
    expect((await boxOf(app.page.getByTestId('create-end-block'))).height).toBeCloseTo(96.2, 0);
    // The first column holds the first two styles, one above the other.
    const first = await boxOf(app.page.getByTestId('create-style-1'));
    const second = await boxOf(app.page.getByTestId('create-style-2'));
    expect(second.x).toBeCloseTo(first.x, 0);
    expect(second.y).toBeGreaterThan(first.y);
    // One digit means a difference below 0.05: the ratio of height to width must lie between 1.15
    // and 1.25.
    expect(first.height / first.width).toBeCloseTo(1.2, 1);
    // Picking a style must leave the idea in the field untouched.
    expect(await field.inputValue()).toBe(surprise);
  });

  it('shows the processing page while the service hangs: a stand-in quote, a moving animation and the full amber box', async () => {
    const field = await openMain();
    // Set before the tap, so the request gets no answer and the processing page stays up long
    // enough to be examined.
    app.backend.state.generation.hang = true;
    await field.fill('a fox reading');
    await app.page.getByRole('button', { name: en.createPageButtonText }).click();
    await app.page.getByText(en.processPageGenerating).waitFor({ timeout: 10000 });
    const quote = await app.page.getByTestId('processing-quote').textContent();
    expect(quotes).toContain(quote);

    const animation = app.page.getByTestId('processing-animation');
    // The canvas has to be there before the first screenshot, or its mere appearance would count
    // as movement.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="processing-animation"] canvas') !== null);
    await app.page.waitForTimeout(300);
    const before = await shot(app, animation);
    await app.page.waitForTimeout(400);
    const after = await shot(app, animation);
    let changed = 0;
    // Steps four bytes at a time and so compares only the red channel. A pixel counts as changed
    // when it differs by more than 40, and more than 50 such pixels are required.
    for (let i = 0; i < before.data.length; i += 4) if (Math.abs(before.data[i] - after.data[i]) > 40) changed++;
    expect(changed).toBeGreaterThan(50);

    const info = app.page.getByTestId('processing-info');
    const box = await boxOf(info);
    expect(box.x).toBeCloseTo(16, 0);
    // The box leaves 16 px on each side of the 390 px viewport, so 358 px remain.
    expect(box.width).toBeCloseTo(390 - 32, 0);
    const painted = await shot(app, info);
    // Samples 12 px from the right edge, half-way down, to show that the amber reaches across the
    // full width.
    expect(distance(pixel(painted, painted.width - 12, painted.height / 2), amber)).toBeLessThanOrEqual(8);
    expect(app.backend.state.generations).toHaveLength(1);
  });

  it('opens the error page on a 500, goes back to the idea, and refuses a two-letter idea without a request', async () => {
    const field = await openMain();
    app.backend.state.generation.status = 500;
    await field.fill('a fox reading');
    await app.page.getByRole('button', { name: en.createPageButtonText }).click();
    await app.page.getByText(en.errorPageStateErrorTitle).waitFor({ timeout: 10000 });
    // count() does not wait, so it is meaningful only once the title above has appeared.
    expect(await app.page.getByText(en.errorPageStateErrorSubTitle).count()).toBe(1);
    // No tile was tapped: the stand-in got no prompt text.
    expect(app.backend.state.generations[0].json).toMatchObject({ userPrompt: 'a fox reading', style: { promptText: null } });
    expect(await app.page.getByTestId('error-app-bar-title').textContent()).toBe(en.pagePreviewTitle);
    await app.page.getByRole('button', { name: 'Back' }).click();
    // The error page must be gone before the field is read.
    await app.page.getByText(en.errorPageStateErrorTitle).waitFor({ state: 'detached' });
    expect(await field.inputValue()).toBe('a fox reading');

    // The failed attempt is already in the list, so the check below compares with this count, not
    // with zero.
    const sent = app.backend.state.generations.length;
    await field.fill('ab');
    await app.page.getByRole('button', { name: en.createPageButtonText }).click();
    await app.page.getByText(en.createPageEmptyLogoIdea).waitFor();
    await app.page.waitForTimeout(500);
    expect(app.backend.state.generations).toHaveLength(sent);
  });

  it.each([
    [390, 844, 'an empty list of addresses', 'urls'],
    [1280, 800, 'an empty list of addresses', 'urls'],
    [390, 844, '"data" without "urls"', 'noUrls'],
    [1280, 800, '"data" without "urls"', 'noUrls'],
  ] as const)('at %i × %i a success with %s reaches the error page', async (width, height, _case, data) => {
    const field = await openMain({ width, height });
    app.backend.state.generation.data = data;
    // The status stays untouched, so the answer counts as a success and only its lack of addresses
    // can lead to the error page.
    app.backend.state.generation.urlCount = 0;
    await field.fill('a fox reading');
    await app.page.getByRole('button', { name: en.createPageButtonText }).click();
    await app.page.getByText(en.errorPageStateErrorTitle).waitFor({ timeout: 10000 });
    expect(await app.page.getByText(en.errorPageStateErrorSubTitle).count()).toBe(1);
    expect(app.backend.state.generations).toHaveLength(1);
    // No results page: no logo to pick, no save or try on.
    expect(await app.page.getByRole('button', { name: en.tryOn }).count()).toBe(0);
    // Both absence checks come after the error title has shown; earlier, they would pass just
    // because nothing had been drawn yet.
    expect(await app.page.getByRole('heading', { name: en.mockups }).count()).toBe(0);
  });
});
