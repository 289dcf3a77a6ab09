/*
 * Drives the web app in a browser: cold start, onboarding, main page, settings sheet, offline view
 * and fixture screens. Each test puts its session in app, which afterEach closes. The open helper
 * stores a short onboarding in the backend's remote config before the page loads, and two tests
 * skip that onboarding through a localStorage flag. Checks read roles, test ids and laid-out
 * boxes, and for the logo the pixels of a screenshot.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { remoteConfigOf } from '../local-backend/src/routes/remote_config_route';
import { shippedBuild } from './build_web';
import { openApp, type AppSession, type OpenAppOptions } from './harness';

/**
 * Joins every file of the web script folder, so a text is found whichever chunk holds it.
 */
function shippedBundleText(): string {
  const dir = path.join(shippedBuild, '_expo/static/js/web');
  return readdirSync(dir)
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

// A short onboarding: an intro and one info board, each with its call to action.
const onboardingContent = {
  introBoard: {
    uniqueName: 'intro',
    title: { en: 'Make your mark', de: 'Setze dein Zeichen' },
    subtitle: { en: 'Logos in minutes', de: 'Logos in Minuten' },
    mediaName: 'onboarding_1.mp4',
    hasLogin: false,
    ctaText: { en: 'Start', de: 'Los' },
  },
  infoBoards: [
    {
      uniqueName: 'info_styles',
      title: { en: 'Every style', de: 'Jeder Stil' },
      subtitle: { en: 'Line art and more', de: 'Strichzeichnungen und mehr' },
      ctaText: { en: 'Go', de: 'Weiter' },
      mediaName: 'onboarding_2.mp4',
    },
  ],
};

/**
 * Shared by the tests because some expected numbers follow from it, such as the splash column's
 * width and the box of the offline view.
 */
const viewport = { width: 390, height: 844 };

/**
 * boundingBox gives null for an element that is not visible; throwing here spares the callers that
 * check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

describe('the app in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const open = (options: OpenAppOptions = {}) =>
    openApp({
      viewport,
      // Runs before the page opens, so the first config read already finds the onboarding, stored
      // as JSON text. The options are spread after it, so a caller's own beforeOpen replaces this
      // one.
      beforeOpen: (backend) => void remoteConfigOf(backend.state).set('onboardingContent', JSON.stringify(onboardingContent)),
      ...options,
    });
  // Without exact, a name would also match longer names that contain it, and Go is short enough
  // for that to matter.
  const button = (name: string) => app.page.getByRole('button', { name, exact: true });
  const mainPage = () => app.page.getByTestId('page-main');
  // Gives an array of pending attribute reads, not of names, so callers pass it through
  // Promise.all.
  const tabNames = async () => (await app.page.getByRole('tab').all()).map((tab) => tab.getAttribute('aria-label'));

  it('starts cold through the splash and the onboarding to the main page, the only page; a reload goes straight there', async () => {
    // No flag is set in this session, so it starts like a first visit and the onboarding appears.
    app = await open();
    // The splash stays in the document, covered, while the onboarding is open.
    await app.page.getByTestId('cv-splash').waitFor({ state: 'attached', timeout: 20000 });
    expect(await app.page.title()).toBe('Sigilforge');
    await app.page.getByText('Make your mark').waitFor({ timeout: 20000 });
    await button('Start').click();
    await app.page.getByText('Every style').waitFor();
    await app.page.waitForTimeout(600);
    await button('Go').click();
    await mainPage().waitFor();
    // Nothing stays below the main page for a back to return to: the splash and the onboarding have
    // left the document (the browser has no system back of the app's own).
    expect(await app.page.getByTestId('cv-splash').count()).toBe(0);
    expect(await app.page.getByText('Make your mark').count()).toBe(0);
    expect(await mainPage().isVisible()).toBe(true);
    await expect(Promise.all(await tabNames())).resolves.toEqual(['Create', 'Try on']);

    // A reload keeps the browser's storage, so the finished onboarding is remembered and does not
    // open again.
    await app.page.reload();
    await mainPage().waitFor({ timeout: 20000 });
    expect(await app.page.getByText('Make your mark').count()).toBe(0);
  });

  it('shows the white mark on the black bar, two tabs, keeps the tab on a swipe, opens settings over it, and stands the offline view in for the page', async () => {
    // The init script runs before the app's own scripts, so the app finds the flag on its first
    // read and skips the onboarding.
    app = await open({ initScript: () => localStorage.setItem('onBoardingIsShowed', 'true') });
    await mainPage().waitFor({ timeout: 20000 });

    const logo = app.page.getByTestId('page-main-logo');
    await logo.waitFor();
    await app.page.waitForTimeout(300);
    const box = await boxOf(logo);
    expect(box.x).toBeLessThan(40);
    const png = PNG.sync.read(await app.page.screenshot({ clip: box }));
    let white = 0;
    let black = 0;
    // Steps four bytes at a time, one pixel. Near-white and near-black are counted, and blended
    // edge pixels fall in neither group.
    for (let i = 0; i < png.data.length; i += 4) {
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      if (r > 230 && g > 230 && b > 230) white++;
      else if (r < 25 && g < 25 && b < 25) black++;
    }
    // A quarter of the data length is the number of pixels. At least a tenth must be white, so an
    // empty black bar fails, and together the two colours must fill nine tenths.
    expect(white).toBeGreaterThan(png.data.length / 4 / 10);
    expect(white + black).toBeGreaterThan((png.data.length / 4) * 0.9);

    await expect(Promise.all(await tabNames())).resolves.toEqual(['Create', 'Try on']);
    await app.page.getByRole('tab', { name: 'Try on' }).click();
    await expect(app.page.getByRole('tab', { name: 'Try on' }).getAttribute('aria-selected')).resolves.toBe('true');
    // A horizontal drag over the tab page does not change the tab.
    await app.page.mouse.move(300, 400);
    await app.page.mouse.down();
    // The steps send moves in between, so the app sees a drag of 260 pixels to the left and not a
    // single jump.
    await app.page.mouse.move(40, 400, { steps: 8 });
    await app.page.mouse.up();
    await app.page.waitForTimeout(400);
    await expect(app.page.getByRole('tab', { name: 'Try on' }).getAttribute('aria-selected')).resolves.toBe('true');

    // The settings button opens the settings sheet over the main page, which stays below it.
    await app.page.getByRole('button', { name: 'Settings', exact: true }).click();
    const sheet = app.page.getByTestId('cv-settings');
    await sheet.waitFor();
    // The count shows that the main page stays mounted under the sheet; it says nothing about
    // being visible.
    expect(await mainPage().count()).toBe(1);
    // Pulled down by its top, the sheet closes.
    const top = (await boxOf(sheet)).y;
    // Takes hold 20 pixels below the sheet's top edge at the middle of the 390 wide page, then
    // pulls down 500 pixels in two strokes.
    await app.page.mouse.move(195, top + 20);
    await app.page.mouse.down();
    await app.page.mouse.move(195, top + 220, { steps: 4 });
    await app.page.mouse.move(195, top + 520, { steps: 4 });
    await app.page.mouse.up();
    // Waits for the sheet to leave the document, so the closing movement is over before the tab is
    // checked.
    await sheet.waitFor({ state: 'detached' });
    await expect(app.page.getByRole('tab', { name: 'Try on' }).getAttribute('aria-selected')).resolves.toBe('true');

    await app.page.context().setOffline(true);
    const offline = app.page.getByTestId('view-no-network');
    await offline.waitFor({ timeout: 20000 });
    // The offline view must cover the whole viewport from its top left corner, with no bar left
    // beside it.
    expect(await boxOf(offline)).toEqual({ x: 0, y: 0, ...viewport });
    expect(await app.page.getByTestId('cv-error-empty-state-illustration').count()).toBe(1);
    expect((await app.page.getByTestId('cv-error-empty-state-title').textContent())?.length).toBeGreaterThan(0);
    expect((await app.page.getByTestId('cv-error-empty-state-subtitle').textContent())?.length).toBeGreaterThan(0);
    // The tabs and the logo are removed while offline, not just covered.
    expect(await app.page.getByRole('tab').count()).toBe(0);
    expect(await app.page.getByTestId('page-main-logo').count()).toBe(0);

    await app.page.context().setOffline(false);
    await mainPage().waitFor({ timeout: 30000 });
    // The tab bar was gone in between, so the chosen tab has to outlive the views that show it.
    await expect(app.page.getByRole('tab', { name: 'Try on' }).getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('names the tabs in German for a German browser', async () => {
    // The flag skips the onboarding, so the browser's locale is the only other thing set for this
    // session.
    app = await open({ locale: 'de-DE', initScript: () => localStorage.setItem('onBoardingIsShowed', 'true') });
    await mainPage().waitFor({ timeout: 20000 });
    await expect(Promise.all(await tabNames())).resolves.toEqual(['Erstellen', 'Anprobieren']);
  });

  it('holds the splash while its gate is shut, its icon column a fifth of the width', async () => {
    // Calls openApp directly, since the fixture needs no onboarding in the remote config.
    app = await openApp({ fixture: 'page_splash', viewport });
    const column = app.page.getByTestId('cv-splash-column');
    await column.waitFor({ timeout: 20000 });
    await app.page.waitForTimeout(500);
    // A fifth of the 390 wide viewport is 78, and the icon fills its column.
    expect((await boxOf(column)).width).toBe(78);
    expect((await boxOf(app.page.getByTestId('cv-splash-icon'))).width).toBe(78);
  });

  it('mounts a fixture screen alone, which the shipped build does not contain', async () => {
    app = await openApp({ fixture: 'hello' });
    await app.page.getByText('Fixture ready').waitFor();
    // an event prints its class name, which the minifier would shorten unless the class carries it
    expect(await app.page.getByTestId('class-name').textContent()).toBe('EventAnalyzeInitialize');
    // afterEach closes only the session held in app at the end, so the first is closed before the
    // variable is reused.
    await app.close();
    // The same fixture name goes in as a plain query, without the fixture option; the normal
    // splash shows that the query is ignored.
    app = await openApp({ path: '/?fixture=hello', viewport });
    await app.page.getByTestId('cv-splash').waitFor({ state: 'attached', timeout: 20000 });
    expect(await app.page.getByText('Fixture ready').count()).toBe(0);
    // The page check covers only what is on screen; searching the scripts shows that the fixture's
    // text was not bundled at all.
    expect(shippedBundleText()).not.toContain('Fixture ready');
  });
});
