import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { serveHelpCenterTestValue } from '../local-backend/src/routes/help_centre_test_value';
import { openApp, type AppSession } from './harness';

type Sighting = { id: string; shown: boolean; at: number };

declare global {
  interface Window {
    __sightings?: Sighting[];
    quickActions?: { use(type: string): void };
  }
}

/** In the page, every frame: when each watched view comes and goes. */
function watchViews(): void {
  const ids = ['page-main', 'page-deeper', 'cv-settings', 'cv-faq'];
  const shown = new Map<string, boolean>();
  const sightings: Sighting[] = [];
  window.__sightings = sightings;
  const frame = () => {
    for (const id of ids) {
      const now = document.querySelector(`[data-testid="${id}"]`) !== null;
      if ((shown.get(id) ?? false) !== now) sightings.push({ id, shown: now, at: performance.now() });
      shown.set(id, now);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const at = (png: PNG, x: number, y: number) => {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
};

describe('the help quick action in the browser', () => {
  let app: AppSession;
  let lines: string[];
  afterEach(() => app?.close());

  const sightings = () => app.page.evaluate(() => window.__sightings ?? []);
  const opens = async (id: string) => (await sightings()).filter((s) => s.id === id && s.shown);
  // The kit's events reach the analytics tool under the kit's prefix.
  const taps = () => lines.filter((l) => /^>>>> ANALYTICS firebase: (cv_)?3dtouch_tap \{"referrer":"any_problems"\}$/.test(l)).length;
  // Time is the page's own, moved by hand: the measured gap does not depend on how fast the machine draws.
  const advance = (ms: number) => app.page.clock.runFor(ms);
  const use = () => app.page.evaluate(() => window.quickActions?.use('cv_get_help'));
  const click = (name: string) => app.page.getByRole('button', { name, exact: true }).click();
  const count = (testId: string) => app.page.getByTestId(testId).count();

  it('waits for the main page, opens the settings sheet and the help centre over it, once between resumes', async () => {
    lines = [];
    app = await openApp({
      fixture: 'quick_action',
      viewport: { width: 390, height: 844 },
      testRoutes: true,
      beforeOpen: (backend) => serveHelpCenterTestValue(backend.state),
      beforeGoto: async (page) => {
        page.on('console', (message) => lines.push(message.text()));
        await page.clock.install();
      },
      initScript: watchViews,
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Onboarding' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    // Launched through the action: the splash and the onboarding come first, untouched.
    await click('Onboarding');
    await advance(1000);
    await page.getByText('Page onboarding', { exact: true }).waitFor();
    expect(await opens('cv-settings')).toEqual([]);
    expect(taps()).toBe(0);

    await click('Main');
    // The sheet alone first: at the bottom, full width, the main page still above it.
    await advance(450);
    expect(await count('cv-settings')).toBe(1);
    expect(await count('cv-faq')).toBe(0);
    const sheetBox = await page.getByTestId('cv-settings').boundingBox();
    expect(sheetBox?.x).toBe(0);
    expect(sheetBox?.width).toBeCloseTo(390, 0);
    const sheetTop = sheetBox?.y ?? 0;
    expect(sheetTop).toBeGreaterThan(0);
    expect(sheetTop).toBeLessThan(844 / 2);
    const colourOf = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor.match(/\d+/g)?.slice(0, 3).map(Number));
    const sheetColour = await colourOf('cv-settings');
    // Inside the sheet, in its side margin: the sheet's own background.
    const probe = { x: 4, y: sheetTop + 60 };
    expect(at(PNG.sync.read(await page.screenshot()), probe.x, probe.y)).toEqual(sheetColour);

    await advance(1050);
    expect(await count('cv-faq')).toBe(1);
    const [main] = await opens('page-main');
    const [sheet] = await opens('cv-settings');
    const [faq] = await opens('cv-faq');
    expect(sheet.at).toBeGreaterThan(main.at);
    expect(faq.at - sheet.at).toBeGreaterThanOrEqual(400);
    expect(faq.at - sheet.at).toBeLessThanOrEqual(700);
    expect(taps()).toBe(1);

    // The help centre covers the whole window over the sheet.
    const faqBox = await page.getByTestId('cv-faq').boundingBox();
    expect(faqBox).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const faqColour = await colourOf('cv-faq');
    expect(faqColour).not.toEqual(sheetColour);
    // Where the sheet stood, the help centre's own background shows.
    expect(at(PNG.sync.read(await page.screenshot()), probe.x, probe.y)).toEqual(faqColour);

    // A second action before a resume: back to the main page, the tap logged, nothing opened.
    await use();
    await advance(1500);
    await page.evaluate(() => 0);
    expect(taps()).toBe(2);
    expect(await count('cv-faq')).toBe(0);
    expect(await count('cv-settings')).toBe(0);
    expect(await count('page-main')).toBe(1);
    expect(await opens('cv-settings')).toHaveLength(1);
    expect(await opens('cv-faq')).toHaveLength(1);

    // A deeper page open, the page hidden and shown again, then the action: main page first, then both pages.
    await click('Preview');
    await advance(1000);
    await click('Deeper');
    await advance(1000);
    expect(await count('page-deeper')).toBe(1);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await use();
    await advance(1500);
    await page.evaluate(() => 0);
    expect(await count('page-deeper')).toBe(0);
    expect(await count('page-preview')).toBe(0);
    expect(await count('page-main')).toBe(1);
    const sheets = await opens('cv-settings');
    const faqs = await opens('cv-faq');
    expect(sheets).toHaveLength(2);
    expect(faqs).toHaveLength(2);
    expect(faqs[1].at - sheets[1].at).toBeGreaterThanOrEqual(400);
    expect(faqs[1].at - sheets[1].at).toBeLessThanOrEqual(700);
    expect(taps()).toBe(3);
  });
});
