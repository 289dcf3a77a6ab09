/*
 * Opens fixtures of the app in a browser page and checks what is really drawn: layout boxes,
 * computed styles and single screenshot pixels. Each test puts its own session into the shared
 * `app` variable, which the helpers read, so they work only once `openApp` has resolved. A hook
 * closes the session after the test. The splash test also takes over the page's clock before the
 * page loads, so its time steps add up and depend on their order.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Several expected numbers come from this size: 422 is half of 844, and 195 is half of 390.
 */
const phone = { width: 390, height: 844 };

describe('the update prompt, the kit splash and the service-issue screen in the browser', () => {
  let app: AppSession;
  // `app` is still undefined when the very first `openApp` fails; the optional call keeps this
  // hook from adding a second error.
  afterEach(() => app?.close());

  async function box(testId: string): Promise<Box> {
    // `boundingBox` gives null for an element that is not visible; the throw below turns that into
    // a failure naming the test id.
    const rect = await app.page.getByTestId(testId).first().boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect;
  }

  async function pixel(x: number, y: number): Promise<{ r: number; g: number; b: number }> {
    // The clip starts on a whole pixel (12.5 becomes 12) and is 1 × 1, so the first bytes of the
    // decoded image are that pixel's red, green and blue. The alpha byte after them is dropped.
    const png = PNG.sync.read(await app.page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } }));
    return { r: png.data[0], g: png.data[1], b: png.data[2] };
  }

  // The property goes in as an argument because the callback runs inside the page and cannot see
  // this scope.
  const computed = (testId: string, property: 'fontSize' | 'fontFamily' | 'color') =>
    app.page
      .getByTestId(testId)
      .first()
      .evaluate((el, p) => getComputedStyle(el)[p], property);

  describe('update prompt', () => {
    async function open(kind: 'suggested' | 'required'): Promise<void> {
      app = await openApp({ fixture: `update_prompt_${kind}`, viewport: phone });
      await app.page.getByTestId('cv-update-app').waitFor();
      await app.page.evaluate(() => document.fonts.ready);
    }

    it('shows the suggested prompt over the host: a half-screen picture, a 24 px bold title, a primary button with white text', async () => {
      await open('suggested');
      expect((await box('cv-update-app-picture')).height).toBe(422);
      expect(await computed('cv-update-app-title', 'fontSize')).toBe('24px');
      // The kit draws bold with the family's bold face.
      expect(await computed('cv-update-app-title', 'fontFamily')).toBe('Montserrat_700Bold');
      await app.page.getByText('Update Available').waitFor();
      const store = app.page.getByRole('button', { name: 'Update Now', exact: true });
      // The drawn text and the button's hidden measuring copy.
      const colours = await store.getByText('Update Now').evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
      // Comparing sets ignores how many copies of the text exist, but one copy in another colour,
      // or no copy at all, fails.
      expect(new Set(colours)).toEqual(new Set(['rgb(255, 255, 255)']));
      const button = await store.boundingBox();
      if (!button) throw new Error('no store button');
      // The light theme's primary colour, the system blue, at the button's left end beside its text.
      expect(await pixel(button.x + 12, button.y + button.height / 2)).toEqual({ r: 0, g: 122, b: 255 });
      // The host under the prompt is hidden and does not take the click.
      await app.page
        .getByTestId('host-button')
        .click({ force: true, position: { x: 5, y: 5 } })
        .catch(() => undefined);
      // The click above skips the hit check and its rejection is swallowed, so this counter alone
      // decides whether the host was reached.
      expect(await app.page.getByTestId('host-clicks').textContent()).toBe('host clicks: 0');
    });

    it('"Not Now" removes the suggested prompt and the host button under it takes a click', async () => {
      await open('suggested');
      await app.page.getByRole('button', { name: 'Not Now', exact: true }).click();
      // `count` does not wait, so the prompt has to be gone as soon as the click resolves.
      await expect(app.page.getByTestId('cv-update-app').count()).resolves.toBe(0);
      await app.page.getByTestId('host-button').click();
      expect(await app.page.getByTestId('host-clicks').textContent()).toBe('host clicks: 1');
    });

    it('the required prompt has no "Not Now"; "Update Now" opens the store page in a new page and the prompt stays', async () => {
      await open('required');
      await app.page.getByText('Update Required').waitFor();
      expect(await app.page.getByRole('button', { name: 'Not Now', exact: true }).count()).toBe(0);
      // The listener has to exist before the click, or the new page could open unnoticed and the
      // wait would time out.
      const opened = app.page.context().waitForEvent('page');
      await app.page.getByRole('button', { name: 'Update Now', exact: true }).click();
      const store = await opened;
      await store.waitForLoadState();
      expect(store.url()).toBe(`${app.baseUrl}/store/apps/details?id=co.corvane.sigilforge`);
      expect(await store.title()).toBe('App details');
      expect(await app.page.getByTestId('cv-update-app').isVisible()).toBe(true);
    });
  });

  describe('kit splash', () => {
    it('sizes the column, icon and logo and fills the bar on its eased curve to 0.93, where it stays', async () => {
      app = await openApp({
        fixture: 'cv_splash',
        viewport: phone,
        // The bar runs on the page's clock: held still until the splash is up, then moved by hand.
        beforeGoto: async (page) => {
          // The clock must be replaced before the page's own scripts run. `pauseAt` can only move
          // time forward, hence a target one second ahead.
          await page.clock.install();
          await page.clock.pauseAt(Date.now() + 1000);
        },
      });
      await app.page.getByTestId('cv-splash-column').waitFor();
      const column = await box('cv-splash-column');
      expect(column.width).toBe(78);
      const icon = await box('cv-splash-icon');
      expect([icon.width, icon.height]).toEqual([78, 78]);
      const logo = await box('cv-splash-logo');
      // The height is rounded because it may be fractional: 125 / 3 is 41.67 and passes as 42.
      expect([logo.width, Math.round(logo.height)]).toEqual([125, 42]);
      expect(logo.x + logo.width / 2).toBeCloseTo(195, 0);
      expect(logo.y + logo.height).toBeGreaterThan(844 - 100);
      // The share of the column that is filled, from 0 to 1. The column was measured once above,
      // so its width must not change during the run.
      const fill = async () => (await box('cv-splash-progress-fill')).width / column.width;
      expect(await fill()).toBe(0);
      await app.page.clock.runFor(1000);
      const early = await fill();
      // A linear fill would stand at 0.093 here.
      expect(early).toBeGreaterThan(0.5);
      // With the 78 px column the two bounds allow a fill between 39 and about 48.4 px after one
      // second.
      expect(early).toBeLessThan(0.62);
      await app.page.clock.runFor(9500);
      // 10.5 s have run by now: 0.93 × 78 is 72.54, and zero digits of precision accept less than
      // 0.5 px of difference.
      expect((await box('cv-splash-progress-fill')).width).toBeCloseTo(72.5, 0);
      // A further 1.5 s shows that the bar has stopped and does not creep on to 1.
      await app.page.clock.runFor(1500);
      expect(await fill()).toBeCloseTo(0.93, 2);
    });
  });

  describe('service-issue screen', () => {
    it('writes its notice in white in the dark theme and ignores the back', async () => {
      app = await openApp({ fixture: 'cv_unexpected_case', viewport: phone });
      const notice = app.page.getByText('We are experiencing an issue with third-party services', { exact: false });
      await notice.waitFor();
      expect(await notice.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
      await app.page.getByRole('button', { name: 'System back', exact: true }).click();
      // The back counts as taken, yet both routes are still listed: the screen used it up without
      // leaving.
      await expect(app.page.getByTestId('system-back-result').textContent()).resolves.toBe('back taken: true, routes: / /issue');
      expect(await notice.isVisible()).toBe(true);
      const logo = await box('cv-unexpected-case-logo');
      expect(logo.width).toBeCloseTo(125, 2);
      expect(logo.height).toBeCloseTo(125 / 3, 1);
    });
  });
});
