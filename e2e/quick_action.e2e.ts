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
  const taps = () => lines.filter((l) => l.startsWith('>>>> ANALYTICS firebase: 3dtouch_tap')).length;
  const frames = (n: number) =>
    app.page.evaluate(
      (count) =>
        new Promise<void>((resolve) => {
          let left = count;
          const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
          requestAnimationFrame(step);
        }),
      n,
    );
  const use = () => app.page.evaluate(() => window.quickActions?.use('cv_get_help'));
  const click = (name: string) => app.page.getByRole('button', { name, exact: true }).click();
  // The tap's console line comes before any page would open.
  const whenTaps = async (n: number) => {
    for (let i = 0; i < 300 && taps() < n; i += 1) await frames(1);
    expect(taps()).toBe(n);
  };

  it('waits for the main page, opens the settings sheet and the help centre over it, once between resumes', async () => {
    lines = [];
    app = await openApp({
      fixture: 'quick_action',
      viewport: { width: 390, height: 844 },
      beforeOpen: (backend) => serveHelpCenterTestValue(backend.state),
      beforeGoto: async (page) => void page.on('console', (message) => lines.push(message.text())),
      initScript: watchViews,
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Onboarding' }).waitFor();
    await page.evaluate(() => document.fonts.ready);

    // Launched through the action: the splash and the onboarding come first, untouched.
    await click('Onboarding');
    await page.getByText('Page onboarding', { exact: true }).waitFor();
    await frames(10);
    expect(await opens('cv-settings')).toEqual([]);
    expect(taps()).toBe(0);

    await click('Main');
    await page.getByTestId('cv-faq').waitFor();
    await frames(60);
    const [main] = await opens('page-main');
    const [sheet] = await opens('cv-settings');
    const [faq] = await opens('cv-faq');
    expect(sheet.at).toBeGreaterThan(main.at);
    expect(faq.at - sheet.at).toBeGreaterThanOrEqual(400);
    expect(faq.at - sheet.at).toBeLessThanOrEqual(700);
    expect(taps()).toBe(1);
    expect(lines).toContain('>>>> ANALYTICS firebase: 3dtouch_tap {"referrer":"any_problems"}');

    // The sheet stands at the bottom at full width; the help centre covers the whole window over it.
    const sheetBox = await page.getByTestId('cv-settings').boundingBox();
    const faqBox = await page.getByTestId('cv-faq').boundingBox();
    expect(sheetBox?.width).toBeCloseTo(390, 0);
    expect((sheetBox?.y ?? 0) + (sheetBox?.height ?? 0)).toBeCloseTo(844, 0);
    expect(faqBox).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const faqColour = await page
      .getByTestId('cv-faq')
      .evaluate((el) => getComputedStyle(el).backgroundColor.match(/\d+/g)?.slice(0, 3).map(Number));
    const png = PNG.sync.read(await page.screenshot());
    // Where the sheet is, the help centre's own background shows.
    const inSheet = (sheetBox?.y ?? 0) + 40;
    expect(at(png, 195, inSheet)).toEqual(faqColour);

    // A second action before a resume: back to the main page, the tap logged, nothing opened.
    await use();
    await whenTaps(2);
    await page.getByTestId('cv-faq').waitFor({ state: 'detached' });
    await page.getByTestId('cv-settings').waitFor({ state: 'detached' });
    await page.getByText('Page main', { exact: true }).waitFor();
    await frames(45);
    expect(await opens('cv-settings')).toHaveLength(1);
    expect(await opens('cv-faq')).toHaveLength(1);

    // A deeper page open, the page hidden and shown again, then the action: main page first, then both pages.
    await click('Preview');
    await click('Deeper');
    await page.getByText('Page deeper', { exact: true }).waitFor();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await use();
    await page.getByTestId('cv-faq').waitFor();
    await frames(60);
    expect(await page.getByTestId('page-deeper').count()).toBe(0);
    expect(await page.getByTestId('page-main').count()).toBe(1);
    expect(await page.getByTestId('page-preview').count()).toBe(0);
    const sheets = await opens('cv-settings');
    const faqs = await opens('cv-faq');
    expect(sheets).toHaveLength(2);
    expect(faqs).toHaveLength(2);
    expect(faqs[1].at - sheets[1].at).toBeGreaterThanOrEqual(400);
    expect(faqs[1].at - sheets[1].at).toBeLessThanOrEqual(700);
    expect(taps()).toBe(3);
  });
});
