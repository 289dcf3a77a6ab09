/*
 * Runs the cv_app fixture in a browser and checks three things: the console lines printed for
 * route changes, the corner band of the test environment, and the wiping of stored data. open
 * starts a fresh app and collects its console output in the shared lines array; tap moves from
 * page to page and waits for each one to appear. The band is checked by counting pixels of its
 * blended colour in screenshots taken before, during and after it is shown. The tests for the band
 * and the wipe both go through onboarding to the main page first.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

type Rgb = [number, number, number];

/**
 * Reads red, green and blue from the RGBA data and drops alpha. Fractional coordinates are floored
 * to a whole pixel.
 */
const pixel = (png: PNG, x: number, y: number): Rgb => {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
};

/**
 * Every channel has to lie within the tolerance, limits included, so a tolerance of 0 asks for the
 * exact colour.
 */
const near = (a: Rgb, b: Rgb, tolerance: number) => a.every((c, i) => Math.abs(c - b[i]) <= tolerance);

/** Pixels of the given colour in a region of a screenshot. */
function count(png: PNG, region: { x: number; y: number; width: number; height: number }, colour: Rgb, tolerance = 10): number {
  // The right and bottom edges are exclusive: corner covers x 300 to 389 and y 0 to 89.
  let n = 0;
  for (let y = region.y; y < region.y + region.height; y++) {
    for (let x = region.x; x < region.x + region.width; x++) if (near(pixel(png, x, y), colour, tolerance)) n++;
  }
  return n;
}

// The band's 0xA0B71C1C over the white page.
const alpha = 0xa0 / 255;
/**
 * Source-over blending per channel with alpha 160 / 255, about 0.627. Red gives 183 * 0.627 + 255
 * * 0.373, about 210, and the other two 28 * 0.627 + 95, about 113.
 */
const bandOnWhite: Rgb = [0xb7, 0x1c, 0x1c].map((c) => Math.round(c * alpha + 255 * (1 - alpha))) as Rgb;
const corner = { x: 300, y: 0, width: 90, height: 90 };

describe('the root view, the route listener and the UI-event bridge in the browser', () => {
  let app: AppSession;
  let lines: string[];
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    // Cleared before the app starts, so that a test sees only the lines of its own run.
    lines = [];
    app = await openApp({
      fixture: 'cv_app',
      viewport: { width: 390, height: 844 },
      // The listener has to be in place before the page loads, or the splash lines printed at
      // startup would be missed.
      beforeGoto: async (page) => void page.on('console', (message) => lines.push(message.text())),
    });
    await app.page.getByRole('button', { name: 'Onboarding' }).waitFor();
    await app.page.evaluate(() => document.fonts.ready);
  }

  // Returning only after the next page's text is visible keeps navigations in order. The exact
  // match keeps a short label from matching longer ones.
  async function tap(label: string, next: string): Promise<void> {
    await app.page.getByRole('button', { name: label, exact: true }).click();
    await app.page.getByText(next, { exact: true }).waitFor();
  }

  // Filters the lines collected so far, so it must be called after the navigation it is meant to
  // cover.
  const routeLines = () =>
    lines
      .filter((l) => l.startsWith('>>>> SCREEN') || l.startsWith('>>>> ANALYTICS firebase:'))
      .filter((l) => !l.includes('setUserProperty') && !l.includes('setDefaultEventParameters'));

  it('prints the route events in navigation order: screen views, splash, onboarding and main-page events, a pop without a view', async () => {
    await open();
    await tap('Onboarding', 'Page onboarding');
    await tap('Main', 'Page main');
    await tap('Preview', 'Page preview');
    await tap('Back', 'Page main');
    // Console messages reach the test asynchronously. The pause lets the last ones arrive,
    // including a screen view after the pop, which would be an error.
    await app.page.waitForTimeout(300);
    // The measured time differs from run to run, so it is replaced by N to allow an exact
    // comparison of the whole list.
    const got = routeLines().map((l) => l.replace(/"completion_time":\d+/, '"completion_time":N'));
    expect(got).toEqual([
      '>>>> SCREEN PUSH: splash',
      '>>>> ANALYTICS firebase: screen_view {"screen_name":"splash","screen_class":"splash"}',
      '>>>> ANALYTICS firebase: splash_complete {"type":"native","completion_time":N}',
      '>>>> SCREEN PUSH: onboarding',
      '>>>> ANALYTICS firebase: screen_view {"screen_name":"onboarding","screen_class":"onboarding"}',
      '>>>> ANALYTICS firebase: splash_complete {"type":"react_native","completion_time":N}',
      '>>>> SCREEN PUSH: main',
      '>>>> ANALYTICS firebase: screen_view {"screen_name":"main","screen_class":"main"}',
      '>>>> ANALYTICS firebase: first_time_mainpage_seen null',
      '>>>> SCREEN PUSH: preview',
      '>>>> ANALYTICS firebase: screen_view {"screen_name":"preview","screen_class":"preview"}',
      '>>>> SCREEN POP: main',
    ]);
  });

  it('shows the "ENV: TEST" band across the top-right corner while the test environment is open, and removes it, without a reload', async () => {
    await open();
    await tap('Onboarding', 'Page onboarding');
    await tap('Main', 'Page main');
    // A baseline without the band, showing that nothing else in the corner has its colour.
    const before = PNG.sync.read(await app.page.screenshot());
    expect(count(before, corner, bandOnWhite)).toBe(0);

    await app.page.getByRole('button', { name: 'Test environment on' }).click();
    const text = app.page.getByText('ENV: TEST', { exact: true });
    await text.waitFor();
    // The values are copied into a plain object because a live style declaration cannot be handed
    // back from the page.
    const style = await text.evaluate((el) => {
      const s = getComputedStyle(el);
      return { fontSize: s.fontSize, fontWeight: s.fontWeight, lineHeight: s.lineHeight, color: s.color };
    });
    expect(style).toEqual({ fontSize: '10.2px', fontWeight: '900', lineHeight: '10.2px', color: 'rgb(255, 255, 255)' });
    const band = app.page.getByTestId('cv-test-environment-band');
    expect(await band.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(183, 28, 28, 0.63)');
    // 80 × 12 turned a quarter of a right angle: a 65 px square centred 24 px in from the corner.
    const box = await band.boundingBox();
    // The square around a rectangle turned by 45° has the side (80 + 12) * 0.7071, about 65.05.
    expect(box?.width).toBeCloseTo(65.05, 0);
    expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(390 - 24.04, 0);
    expect((box?.y ?? 0) + (box?.height ?? 0) / 2).toBeCloseTo(24.04, 0);

    const on = PNG.sync.read(await app.page.screenshot());
    // The band covers at most 80 * 12 = 960 pixels, and its text and smoothed edges take some of
    // them, so 300 is a lower bound.
    expect(count(on, corner, bandOnWhite)).toBeGreaterThan(300);
    expect(count(on, corner, [255, 255, 255], 0)).toBeGreaterThan(0);
    // The centre can fall on the band or on a white letter, so either colour passes.
    expect(near(pixel(on, 390 - 24, 24), bandOnWhite, 10) || near(pixel(on, 390 - 24, 24), [255, 255, 255], 40)).toBe(true);
    // The opposite corner and the page below stay as they were.
    expect(count(on, { x: 0, y: 0, width: 90, height: 90 }, bandOnWhite)).toBe(0);

    await app.page.getByRole('button', { name: 'Test environment off' }).click();
    await text.waitFor({ state: 'detached' });
    const off = PNG.sync.read(await app.page.screenshot());
    expect(count(off, corner, bandOnWhite)).toBe(0);
    // Still the same page of the same run.
    expect(await app.page.getByText('Page main', { exact: true }).isVisible()).toBe(true);
    // A reload would have printed the splash push a second time.
    expect(lines.filter((l) => l.startsWith('>>>> SCREEN PUSH: splash'))).toHaveLength(1);
  });

  it('wipes the stored data and shows the kill dialog, which a tap outside leaves in place', async () => {
    await open();
    await tap('Onboarding', 'Page onboarding');
    await tap('Main', 'Page main');
    const storedKeys = () => app.page.evaluate(() => Object.keys(window.localStorage));
    // Makes sure there is something to wipe; otherwise the empty list below would prove nothing.
    expect((await storedKeys()).some((k) => k.includes('appOpened'))).toBe(true);

    await app.page.getByRole('button', { name: 'Wipe data' }).click();
    const message = app.page.getByText('Wipe data success, kill app and reopen', { exact: true });
    await message.waitFor();
    // Lets the dialog settle for the screenshot, and lets a write made after the wipe show up in
    // the stored keys.
    await app.page.waitForTimeout(400);
    expect(await storedKeys()).toEqual([]);
    const png = PNG.sync.read(await app.page.screenshot());
    // The barrier in the light secondary system background, opaque.
    expect(pixel(png, 10, 10)).toEqual([0xf2, 0xf2, 0xf7]);
    const dialogBox = await message.boundingBox();
    expect((dialogBox?.x ?? 0) + (dialogBox?.width ?? 0) / 2).toBeCloseTo(195, -1);

    await app.page.mouse.click(20, 800);
    // Leaves a closing dialog time to disappear, so a message still visible afterwards has stayed.
    await app.page.waitForTimeout(500);
    expect(await message.isVisible()).toBe(true);
  });
});
