import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

describe.each([
  ['a phone', { width: 390, height: 844 }],
  ['a desktop', { width: 1280, height: 800 }],
])('the static splash of the exported page on %s', (_size, viewport) => {
  let app: AppSession;
  afterEach(() => app?.close());

  it("draws the splash picture on black before any script has run, a fifth of the app's width", async () => {
    app = await openApp({ viewport, beforeGoto: async (page) => void (await page.route(/\.js$/, (route) => route.abort())) });
    const picture = app.page.locator('#cv-static-splash svg');
    await picture.waitFor();
    const box = (await picture.boundingBox())!;
    // A fifth of the app's width: the window on a phone, the 430 px column on a desktop window.
    const appWidth = viewport.width > 430 && viewport.width > viewport.height ? 430 : viewport.width;
    expect(box.width).toBeCloseTo(appWidth / 5, 0);
    expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    const shot = PNG.sync.read(await app.page.screenshot());
    const at = (x: number, y: number) => {
      const i = (Math.floor(y) * shot.width + Math.floor(x)) * 4;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    };
    expect(at(10, 10)).toEqual([0, 0, 0]);
    // The picture's blue square, beside its white outline.
    expect(at(box.x + box.width * 0.1, box.y + box.height * 0.5)).toEqual([0x22, 0xaf, 0xf5]);
  });

  it("is taken away once the app's own splash has drawn its picture, and the app then answers clicks", async () => {
    app = await openApp({
      viewport,
      initScript: () => {
        localStorage.setItem('onBoardingIsShowed', 'true');
        // Whether the app's own splash picture was on the page when the static one went: read at
        // that moment, so a fast start that leaves the splash at once cannot race the check.
        const record = window as unknown as { splashIconWhenStaticLeft?: boolean };
        let shown = false;
        new MutationObserver((_changes, observer) => {
          if (document.getElementById('cv-static-splash')) {
            shown = true;
            return;
          }
          if (!shown) return;
          record.splashIconWhenStaticLeft = document.querySelector('[data-testid="cv-splash-icon"]') !== null;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
    });
    await app.page.locator('#cv-static-splash').waitFor({ state: 'detached', timeout: 20000 });
    await expect(
      app.page.evaluate(() => (window as unknown as { splashIconWhenStaticLeft?: boolean }).splashIconWhenStaticLeft),
    ).resolves.toBe(true);
    await app.page.getByTestId('page-main').waitFor({ timeout: 20000 });
    await app.page.getByRole('tab', { name: 'Try on' }).click();
    await expect(app.page.getByRole('tab', { name: 'Try on' }).getAttribute('aria-selected')).resolves.toBe('true');
  });
});
