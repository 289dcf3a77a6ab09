/*
 * Starts a fixture of the UI kit with different languages and permissions and reads the outcome
 * from text the page prints under test ids. The browser state is prepared through `openApp`,
 * before any page script runs, and `started` then waits for the start-up to finish. Camera calls
 * are counted by wrappers put in place inside the page.
 */
import { openApp, type AppSession } from './harness';

declare global {
  interface Window {
    cameraCalls?: { enumerateDevices: number; getUserMedia: number };
  }
}

/** Counts the camera calls of the page: listing devices is fine, opening a stream would prompt. */
function watchCamera(): void {
  const devices = navigator.mediaDevices;
  const calls = { enumerateDevices: 0, getUserMedia: 0 };
  // The page keeps this same object, so counts added later are visible to the test.
  window.cameraCalls = calls;
  // Bound, because these browser methods throw when called without their `mediaDevices` object.
  const enumerate = devices.enumerateDevices.bind(devices);
  const open = devices.getUserMedia.bind(devices);
  devices.enumerateDevices = () => {
    calls.enumerateDevices++;
    return enumerate();
  };
  devices.getUserMedia = (constraints) => {
    calls.getUserMedia++;
    return open(constraints);
  };
}

describe('UI kit start-up in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const text = async (testId: string) => (await app.page.getByTestId(testId).textContent()) ?? '';

  async function started(): Promise<void> {
    await app.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="language"]');
      // Waits until the element exists and no longer holds its first text, `starting`.
      return !!el && el.textContent !== 'starting';
    });
  }

  it('starts in the browser language, hands the early subscriber the granted event and caches the social icons', async () => {
    app = await openApp({
      fixture: 'ui_kit_start',
      locale: 'de-DE',
      permissions: ['notifications'],
      initScript: watchCamera,
    });
    await started();
    expect(await text('language')).toBe('de');
    await app.page.getByTestId('permission-flag').filter({ hasText: 'true' }).waitFor();
    expect((await text('events')).split(',')).toContain('CVUIEventNotificationPermissionGranted');
    const iconRequests = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/social-icons/')),
    );
    // The set removes repeated requests for one icon, and sorting makes the order of loading
    // irrelevant.
    expect([...new Set(iconRequests)].sort()).toEqual([
      '/social-icons/instagram.svg',
      '/social-icons/tiktok.svg',
      '/social-icons/youtube.svg',
    ]);
    // Waiting for the device listing first gives the zero below its meaning: the camera code has
    // run and still opened no stream.
    await app.page.waitForFunction(() => (window.cameraCalls?.enumerateDevices ?? 0) > 0);
    expect(await app.page.evaluate(() => window.cameraCalls?.getUserMedia)).toBe(0);
  });

  it('a stored language wins, and without the browser permission the flag stays none', async () => {
    app = await openApp({
      fixture: 'ui_kit_start',
      locale: 'de-DE',
      permissions: [],
      initScript: () => {
        // The value is stored as JSON, so the quotes belong to it: `"fr"`, not `fr`.
        window.localStorage.setItem('localization', JSON.stringify('fr'));
      },
    });
    await started();
    expect(await text('language')).toBe('fr');
    // The initial value, then the start-up check's set.
    await app.page.getByTestId('permission-flag-sets').filter({ hasText: '2' }).waitFor();
    expect(await text('permission-flag')).toBe('none');
    expect(await text('events')).not.toContain('CVUIEventNotificationPermissionGranted');
  });
});
