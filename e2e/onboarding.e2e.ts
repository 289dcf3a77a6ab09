/*
 * Runs the onboarding in German from remote configuration, once at phone size through to the main
 * page and once at tablet size for the layout. `open` seeds the configuration before the app loads
 * and stops at the intro. From there the tests measure element boxes, compare screenshot pixels
 * and time the fade inside the page. The list of events kept on `window` shows at the end which
 * steps ran and in what order.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { remoteConfigOf } from '../local-backend/src/routes/remote_config_route';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

const mediaContent = {
  introBoard: {
    uniqueName: 'intro',
    title: { en: 'Make your mark', de: 'Setze dein Zeichen' },
    subtitle: { en: 'Logos in minutes', de: 'Logos in Minuten' },
    mediaName: 'onboarding_loop',
    hasLogin: true,
    skipButtonOpacity: 0,
  },
  infoBoards: [
    {
      uniqueName: 'info_styles',
      title: { en: 'Every style', de: 'Jeder Stil' },
      subtitle: { en: 'Line art and more', de: 'Strichzeichnungen und mehr' },
      ctaText: { en: 'Next', de: 'Weiter so' },
      mediaName: 'onboarding_picture',
      showSkip: true,
      skipButtonOpacity: 100,
    },
    {
      uniqueName: 'info_mockups',
      title: { en: 'On real things', de: 'Auf echten Dingen' },
      subtitle: { en: 'Shirts and cups', de: 'Shirts und Tassen' },
      ctaText: { en: 'Go', de: 'Los geht’s' },
      mediaName: '',
    },
  ],
};

describe('the onboarding in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  // Returns once the German intro title is on screen, which also shows that the seeded content and
  // the locale took effect. It has to run first in a test, since it assigns the `app` that the
  // other helpers read.
  async function open(viewport: { width: number; height: number }, content: object = mediaContent): Promise<void> {
    app = await openApp({
      fixture: 'onboarding',
      viewport,
      locale: 'de-DE',
      beforeOpen: (backend) => void remoteConfigOf(backend.state).set('onboardingContent', JSON.stringify(content)),
    });
    await app.page.getByRole('button', { name: 'open onboarding' }).click();
    await app.page.getByText('Setze dein Zeichen').waitFor();
  }

  const button = (name: string) => app.page.getByRole('button', { name, exact: true });

  async function boxOf(locator: Locator): Promise<Box> {
    // `boundingBox` gives null for an element that isn't visible; throwing here keeps a null out
    // of the arithmetic in the tests.
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    return box;
  }

  /** The box once it stands still over two reads 100 ms apart. */
  async function settledBox(locator: Locator): Promise<Box> {
    // No box serialises to an empty string, so at least two reads are made before one is returned.
    let last = '';
    for (let tries = 0; tries < 50; tries++) {
      const box = await boxOf(locator);
      const now = JSON.stringify(box);
      if (now === last) return box;
      last = now;
      await app.page.waitForTimeout(100);
    }
    throw new Error('never came to rest');
  }

  async function shot(clip: Box): Promise<PNG> {
    return PNG.sync.read(await app.page.screenshot({ clip }));
  }

  const at = (png: PNG, x: number, y: number) => {
    // Pixels are stored row by row with four bytes each. In a 390 px wide picture, (4, 2) starts
    // at byte (2 × 390 + 4) × 4 = 3136. Fractions are floored, so callers may pass half a height.
    const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };

  const events = () => app.page.evaluate(() => (window as Window & { cvOnboardingEvents?: string[] }).cvOnboardingEvents ?? []);

  it('plays the intro video, signs in with Google to info 1 once, fades the terms, and ends on "/main"', async () => {
    await open({ width: 390, height: 844 });
    // The intro video, full width from the top, is really playing: its pixels change between frames.
    const video = app.page.getByTestId('cv-media-view-box').first();
    await video.waitFor();
    const videoBox = await settledBox(video);
    expect(videoBox.x).toBe(0);
    expect(videoBox.y).toBe(0);
    expect(videoBox.width).toBe(390);
    // At most 300 px tall, and never past the video's own bottom edge, so that a change elsewhere
    // on the page can't pass for a playing video.
    const clip = { x: 0, y: 0, width: 390, height: Math.min(300, Math.floor(videoBox.height)) };
    const first = await shot(clip);
    let changed = false;
    // A single pair of shots could fall on two equal frames, so up to 20 later shots, each after a
    // 150 ms pause, are compared with the first.
    for (let tries = 0; tries < 20 && !changed; tries++) {
      await app.page.waitForTimeout(150);
      changed = !first.data.equals((await shot(clip)).data);
    }
    expect(changed).toBe(true);

    // The intro offers skip, Google and the e-mail entry, no call to action, and the terms in full.
    await expect(button('Überspringen').count()).resolves.toBe(1);
    await expect(button('Weiter mit E-Mail').count()).resolves.toBe(1);
    const terms = app.page.getByTestId('cv-onboarding-terms');
    expect(await terms.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const termsBox = await boxOf(terms);
    expect(termsBox.height).toBeLessThan(30);

    // Watch the terms' opacity on every frame from the tap on.
    await app.page.evaluate(() => {
      const el = document.querySelector('[data-testid="cv-onboarding-terms"]') as HTMLElement;
      const w = window as Window & { fade?: { start: number; end: number | null } };
      // The clock starts before the tap and runs in the page, which keeps the delay of calls
      // between test and browser out of the end time.
      w.fade = { start: performance.now(), end: null };
      const tick = () => {
        if (getComputedStyle(el).opacity === '0') w.fade!.end = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await button('Weiter mit Google').click();
    await app.page.getByText('Jeder Stil').waitFor();
    // `!= null` holds back both while `fade` is undefined and while its `end` is still null.
    await app.page.waitForFunction(() => (window as Window & { fade?: { end: number | null } }).fade?.end != null);
    const fade = await app.page.evaluate(() => (window as Window & { fade?: { start: number; end: number } }).fade!);
    // The sign-in answer takes 50 ms, a frame, then the 500 ms fade.
    expect(fade.end - fade.start).toBeGreaterThan(450);
    // About 50 + 17 + 500 = 567 ms is expected; the upper limit leaves room for the click itself
    // and slow frames.
    expect(fade.end - fade.start).toBeLessThan(1100);

    // Info 1's skip: white, at the top right, just below the (zero) status bar.
    const skip = await settledBox(app.page.getByTestId('cv-onboarding-skip-decoration'));
    // The right edge belongs at 374, 16 px in from the 390 px page; precision 0 allows less than
    // half a pixel either way.
    expect(skip.x + skip.width).toBeCloseTo(390 - 16, 0);
    expect(skip.y).toBeGreaterThanOrEqual(0);
    expect(skip.y).toBeLessThan(20);
    const pill = await shot(skip);
    // Samples 4 px in from the left edge at half height, which is inside the pill but clear of its
    // rounded corners.
    at(pill, 4, pill.height / 2).forEach((c) => expect(c).toBeGreaterThan(240));

    await button('Weiter so').click();
    await app.page.getByText('Auf echten Dingen').waitFor();
    await app.page.waitForTimeout(600);
    await button('Los geht’s').click();
    await app.page.getByTestId('main-page').waitFor();
    // Each step entry reads new step, then the one it came from. Comparing the whole list also
    // catches a step reported twice, such as a second move to the first info board after signing
    // in.
    expect(await events()).toEqual([
      'started',
      'step intro<-splash',
      'step info_styles<-intro',
      'step info_mockups<-info_styles',
      'completed',
    ]);
  });

  it('stands the texts in a 488 sp column centred at the bottom of a tablet', async () => {
    await open({ width: 800, height: 1200 });
    const column = await settledBox(app.page.getByTestId('cv-media-board-column'));
    expect(column.width).toBeCloseTo(701, 0);
    // The middle of the 800 px page, so a 701 px column leaves about 49.5 px on each side.
    expect(column.x + column.width / 2).toBeCloseTo(400, 0);
    expect(column.y + column.height).toBeGreaterThan(1200 - 60);
    const google = await boxOf(button('Weiter mit Google'));
    expect(google.width).toBeCloseTo(701, 0);
  });
});
