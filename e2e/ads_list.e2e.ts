/*
 * Drives the ads fixture in a browser against the local backend, whose ads answer each test sets
 * to fail, succeed or stall. The open helper applies that setting before the page loads and then
 * collects console lines, where failed fetches show up. Results are read from the fixture's action
 * answers, the listed names, the icon's pixels and the backend's request log.
 */
import { PNG } from 'pngjs';
import { adsAnswerOf } from '../local-backend/src/routes/ads_route';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession, type OpenAppOptions } from './harness';

describe('the cross-promotion apps list in the browser', () => {
  let app: AppSession;
  let consoleLines: string[];
  afterEach(() => app?.close());

  async function open(beforeOpen: OpenAppOptions['beforeOpen']): Promise<void> {
    app = await openApp({ fixture: 'ads', viewport: { width: 390, height: 844 }, beforeOpen });
    consoleLines = [];
    // Listening starts once the app is open, so earlier output is missed; the fetches under test
    // are started later by runFixtureAction.
    app.page.on('console', (message) => consoleLines.push(message.text()));
    await app.page.getByRole('button', { name: 'get-all' }).waitFor();
  }

  const names = async () => app.page.getByTestId('ad-name').allTextContents();

  it('shows nothing while the host fails, then the six other apps in order, and puts a tap on the bus', async () => {
    await open((backend) => {
      adsAnswerOf(backend.state).status = 500;
    });
    expect(await runFixtureAction(app.page, 'get-all')).toBe('ads: 0');
    expect(await names()).toEqual([]);
    expect(
      consoleLines.some((line) => line.startsWith('>>>>> BlocAds: _fetchAds error: AxiosError: Request failed with status code 500')),
    ).toBe(true);
    expect(consoleLines.some((line) => line.includes('        HTTP ERROR\n'))).toBe(true);

    // The running backend reads its answer from this state, so the same page gets a good answer on
    // the next try.
    adsAnswerOf(app.backend.state).status = 200;
    expect(await runFixtureAction(app.page, 'get-all')).toBe('ads: 6');
    // The own entry's priorities first (Palette, then Typeforge), then the rest from the document's end.
    expect(await names()).toEqual(['Palette Studio', 'Typeforge', 'Icon Smith', 'Badge Kit', 'Pattern Mill', 'Poster Lab']);
    // Two requests so far: the one that failed and the one that succeeded.
    expect(app.backend.state.requests.filter((request) => request.path === '/ads/corvane_native_ads_android.json')).toHaveLength(2);

    // The first icon is drawn by the stand-in: the palette app's orange around a white ring.
    const icon = app.page.getByTestId('ad-icon').first();
    // An img element exists before its picture does; a screenshot taken before natural width is
    // known could miss the icon.
    await app.page.waitForFunction(
      (el) => !!el && [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      await icon.elementHandle(),
    );
    const png = PNG.sync.read(await icon.screenshot());
    const pixel = (x: number, y: number) => {
      // Pixels lie row by row with four bytes each, red, green, blue and alpha. In a picture 40
      // wide, x 3 and y 2 start at (40 * 2 + 3) * 4 = 332.
      const i = (png.width * Math.floor(y) + Math.floor(x)) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    const [r, g, b] = pixel(png.width / 2, png.height / 2);
    // Ranges rather than exact values leave room for scaling and colour rounding in the orange
    // centre.
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(130);
    expect(g).toBeLessThan(190);
    expect(b).toBeLessThan(70);
    expect(pixel(png.width / 2, png.height * 0.22)).toEqual([255, 255, 255]);

    await app.page.getByRole('button', { name: 'Typeforge' }).click();
    await app.page.getByTestId('bus-event').filter({ hasText: 'CVUIEventAdClicked' }).waitFor();
    expect(await app.page.getByTestId('bus-event').textContent()).toBe(
      'CVUIEventAdClicked. Ad: CorvaneAd{id: co.corvane.typeforge, name: Typeforge, ' +
        `icon: ${app.baseUrl}/ads/icons/co.corvane.typeforge.png, description: Lettering that fits your brand, ` +
        'link: https://apps.corvane.example/co.corvane.typeforge, campaignToken: corvane_cross, providerToken: 000000, ' +
        'priorityApps: [], featured: true}',
    );
    // The tap's state does not clear the list, and a new get-all orders again without a download.
    expect(await runFixtureAction(app.page, 'get-all')).toBe('ads: 6');
    // Still two, so the third get-all was answered from the list already loaded.
    expect(app.backend.state.requests.filter((request) => request.path === '/ads/corvane_native_ads_android.json')).toHaveLength(2);
  });

  it('gives up on a host that takes 12 seconds after about 10', async () => {
    await open((backend) => {
      adsAnswerOf(backend.state).delayMillis = 12_000;
    });
    const started = Date.now();
    // The 20 seconds passed here outlast the host's 12, so the fetch's own timeout decides the
    // result.
    expect(await runFixtureAction(app.page, 'fetch', 20_000)).toBe('failed');
    const elapsed = Date.now() - started;
    expect(elapsed).toBeGreaterThan(9_500);
    // The upper bound stays below the 12 second delay, which shows that the client gave up before
    // the host could answer.
    expect(elapsed).toBeLessThan(11_900);
    expect(consoleLines.some((line) => line.startsWith('>>>>> BlocAds: _fetchAds error: AxiosError: timeout of 10000ms exceeded'))).toBe(
      true,
    );
  });
});
