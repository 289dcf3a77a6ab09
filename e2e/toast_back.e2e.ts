/*
 * Walks through the app from the idea field to the results page, saves, and then presses Escape
 * twice to check that one press undoes one layer: first the toast, then the page. The texts come
 * from the app's own English language file, so rewording them there does not break the lookups.
 */
import { openApp, type AppSession } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

describe('a back while a toast shows, in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const idea = () => app.page.getByRole('textbox', { name: en.createPageLogoIdea });
  const toast = () => app.page.getByText(en.pageCameraSaved);
  const resultsTitle = () => app.page.getByText(en.pagePreviewTitle);

  it.each([
    [390, 844],
    [1280, 800],
  ])('at %i × %i Escape closes the "Saved" toast and leaves the results page; the next Escape closes the page', async (width, height) => {
    app = await openApp({
      viewport: { width, height },
      // Written before the page's scripts run, so the app starts on the create page.
      initScript: () => window.localStorage.setItem('onBoardingIsShowed', 'true'),
    });
    await idea().waitFor({ timeout: 30000 });
    await idea().fill('a fox reading');
    await app.page.getByRole('button', { name: en.createPageButtonText }).click();
    await resultsTitle().waitFor({ timeout: 15000 });
    await app.page.getByRole('button', { name: en.save, exact: true }).click();
    // The first Escape has to fall while the toast is up; otherwise it would act on the results
    // page.
    await toast().waitFor({ timeout: 20000 });

    await app.page.keyboard.press('Escape');
    // The toast slides away in 240 ms, long before its 5 s are up.
    await toast().waitFor({ state: 'detached', timeout: 2000 });
    expect(await resultsTitle().isVisible()).toBe(true);
    expect(await app.page.getByRole('button', { name: en.tryOn }).isVisible()).toBe(true);

    await app.page.keyboard.press('Escape');
    await resultsTitle().waitFor({ state: 'detached', timeout: 5000 });
    // The create page is back under the one-time review prompt that leaving the results may bring.
    expect(await app.page.locator(`[aria-label="${en.createPageLogoIdea}"]`).inputValue()).toBe('a fox reading');
  });
});
