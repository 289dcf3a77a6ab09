/*
 * Checks a phone-sized fixture by its layout boxes, its screenshot pixels and its console and bus
 * output. Each test begins with `open`, which sets the shared `app` and `consoleLines` that the
 * other helpers and checks read. Colours are judged from decoded screenshots, so fonts, images and
 * colour changes must have settled before a sample is taken.
 */
import { PNG } from 'pngjs';
import { storePagesOf } from '../local-backend/src/routes/store_page_route';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };
type Rgb = [number, number, number];

describe('the tab bar, settings badge, sign-in button and apps list in the browser', () => {
  let app: AppSession;
  let consoleLines: string[];
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    app = await openApp({
      fixture: 'cv_tab_settings',
      viewport: { width: 390, height: 844 },
      beforeOpen: (backend) => {
        // Set before the page loads, so the store entry is already there for whatever the app asks
        // during its start.
        storePagesOf(backend.state).set('co.corvane.typeforge', { version: '2.1.0', releaseNotes: 'New letters.' });
      },
    });
    consoleLines = [];
    // The listener is attached once the app is open, so `consoleLines` holds later messages and
    // not necessarily those of the start.
    app.page.on('console', (message) => consoleLines.push(message.text()));
    await app.page.getByTestId('tabs').waitFor();
    await app.page.evaluate(() => document.fonts.ready);
  }

  async function box(testId: string): Promise<Box> {
    // Some test ids repeat, such as the icon in each list row, so the first match is measured. An
    // element without a box fails here with its name.
    const rect = await app.page.getByTestId(testId).first().boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect;
  }

  async function pixels(testId: string): Promise<{ png: PNG; at: (x: number, y: number) => Rgb }> {
    const png = PNG.sync.read(await app.page.getByTestId(testId).first().screenshot());
    const at = (x: number, y: number): Rgb => {
      // Four bytes per pixel, row by row. In an image 390 px wide, the point (2, 2) starts at (390
      // × 2 + 2) × 4 = 3128. Points must lie inside the element's screenshot.
      const i = (png.width * Math.floor(y) + Math.floor(x)) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    return { png, at };
  }

  /** How many pixels of the element are near white. */
  async function whitePixels(testId: string): Promise<number> {
    const { png } = await pixels(testId);
    let count = 0;
    for (let i = 0; i < png.data.length; i += 4) {
      // All three channels must be high, so grey marks and the orange dot do not count, while
      // slightly softened white does.
      if (png.data[i] > 235 && png.data[i + 1] > 235 && png.data[i + 2] > 235) count++;
    }
    return count;
  }

  it('shares the bar in two 195 px tabs, and the tapped tab turns to the selected colour', async () => {
    await open();
    const [first, second] = [await box('tabs-tab-0'), await box('tabs-tab-1')];
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 px; 195 is half of the 390 px
    // viewport.
    expect(first.width).toBeCloseTo(195, 0);
    expect(second.width).toBeCloseTo(195, 0);
    expect(second.x).toBeCloseTo(195, 0);
    // Black bar; white marks only the selected tab, the other is grey.
    expect((await pixels('tabs')).at(2, 2)).toEqual([0, 0, 0]);
    expect(await whitePixels('tabs-tab-0')).toBeGreaterThan(20);
    expect(await whitePixels('tabs-tab-1')).toBe(0);

    await app.page.getByRole('tab', { name: 'Library' }).click();
    await app.page.getByTestId('page').filter({ hasText: 'page: 1' }).waitFor();
    // The pixel counts below are single samples without a retry, so both tabs get time to reach
    // their final colours.
    await app.page.waitForTimeout(400);
    expect(await whitePixels('tabs-tab-1')).toBeGreaterThan(20);
    expect(await whitePixels('tabs-tab-0')).toBe(0);
    expect(await app.page.getByRole('tab', { name: 'Library' }).getAttribute('aria-selected')).toBe('true');
  });

  it('draws the 40 × 40 badge with its 16 px orange dot; a tap opens settings and the dot goes', async () => {
    await open();
    await app.page.getByTestId('badge-dot').waitFor();
    const button = await box('badge-button-decoration');
    expect([button.width, button.height]).toEqual([40, 40]);
    const dot = await box('badge-dot');
    expect([dot.width, dot.height]).toEqual([16, 16]);
    const badge = await box('badge');
    // The dot sits 8 px below the badge's top and flush with its right edge.
    expect(dot.y - badge.y).toBeCloseTo(8, 0);
    expect(badge.x + badge.width - (dot.x + dot.width)).toBeCloseTo(0, 0);
    // Orange at the dot's left side; the "1" in the middle is white.
    const [r, g, b] = (await pixels('badge-dot')).at(3, 8);
    expect(r).toBeGreaterThan(240);
    expect(g).toBeGreaterThan(130);
    expect(g).toBeLessThan(170);
    expect(b).toBeLessThan(30);

    await app.page.getByRole('button', { name: 'Settings' }).click();
    await app.page.getByTestId('settings-opened').filter({ hasText: 'settings opened: 1' }).waitFor();
    await app.page.getByTestId('badge-dot').waitFor({ state: 'detached' });
    expect(await app.page.evaluate(() => Object.keys(window.localStorage).join(','))).toContain('settings_opened_once');
    // For good: the next visit shows no dot.
    await app.page.reload();
    await app.page.getByTestId('badge').waitFor();
    // An absence cannot be waited for, so a dot that came back late gets 300 ms to show itself
    // before the count.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByTestId('badge-dot').count()).toBe(0);
  });

  it('the sign-in button puts its request on the bus', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Continue with Google' }).click();
    await app.page.getByTestId('bus-event').filter({ hasText: 'CVUIEventAuthSignInTriggered' }).waitFor();
    expect(await app.page.getByTestId('bus-event').textContent()).toBe(
      'CVUIEventAuthSignInTriggered. Sign in type: google, referrer: cv_login',
    );
  });

  it("lists the stand-in's apps with their icons, and a tap opens the stand-in's store page for that app", async () => {
    await open();
    const names = app.page.getByTestId('cv-ad-row');
    await names.first().waitFor();
    expect(await names.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))).toEqual([
      'Palette Studio',
      'Typeforge',
      'Icon Smith',
      'Badge Kit',
      'Pattern Mill',
      'Poster Lab',
    ]);
    const icon = await box('cv-ad-icon');
    expect([icon.width, icon.height]).toEqual([48, 48]);
    const firstIcon = app.page.getByTestId('cv-ad-icon').first();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // a picture really arrived.
    await app.page.waitForFunction(
      (el) => !!el && [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      await firstIcon.elementHandle(),
    );
    // The palette app's orange, drawn by the stand-in.
    const [r, g, b] = (await pixels('cv-ad-icon')).at(24, 24);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(130);
    expect(b).toBeLessThan(70);

    // A function, so that the second check reads the request log as it stands then and would see a
    // repeated download.
    const listRequests = () => app.backend.state.requests.filter((request) => request.path === '/ads/corvane_native_ads_android.json');
    expect(listRequests()).toHaveLength(1);
    // A new tab: the app stays where it was.
    const storePage = app.page.context().waitForEvent('page');
    // The wait for the new page was started before this tap; started afterwards, it could miss a
    // tab that opens at once.
    await app.page.getByRole('button', { name: 'Typeforge', exact: true }).click();
    const popup = await storePage;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${app.baseUrl}/store/apps/details?id=co.corvane.typeforge`);
    expect(await popup.title()).toBe('App details');
    await popup.close();
    // The tab bar is still in the first page, so the store did not replace the app.
    expect(await app.page.getByTestId('tabs').count()).toBe(1);

    expect(consoleLines).toContain('>>>>>  Ad Clicked Typeforge');
    await app.page.getByTestId('bus-event').filter({ hasText: 'CVUIEventAdClicked' }).waitFor();
    // A second later the list is asked again and drawn in the same order, without a new download.
    await app.page.waitForTimeout(1500);
    expect(await names.count()).toBe(6);
    expect(listRequests()).toHaveLength(1);
  });
});
