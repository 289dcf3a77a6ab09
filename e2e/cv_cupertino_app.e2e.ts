/*
 * Starts the cv_cupertino_app fixture in a browser and checks what its root view draws: the first
 * page, overlays across a push, right-to-left layout, contrast and sizing. Two watcher functions
 * are passed as init scripts, run inside the page and leave what they saw on window, where the
 * tests read it later; this catches the state of the first page before anything can correct it.
 * Painted colours are read from screenshots through colorsAt. Each test opens its own app, and
 * afterEach closes it.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

/**
 * Types for the values the watchers leave on window. They are optional because nothing is set
 * until the first page is in the document.
 */
declare global {
  interface Window {
    firstPageSeen?: { fontsLoaded: boolean; family: string };
    firstGrey?: string;
  }
}

/** Records the kit grey's colour at the moment the first page is added to the document, before it is painted. */
function watchFirstGrey(): void {
  // The function is sent to the page as source, so it can use only what exists there and nothing
  // from this module. Observer callbacks run as microtasks after a change to the document, ahead
  // of the next paint.
  const observer = new MutationObserver(() => {
    const box = document.querySelector('[data-testid="grey-box-home"]');
    // Runs on every change to the document; leaves until the box exists and keeps the first value
    // only.
    if (!box || window.firstGrey) return;
    window.firstGrey = getComputedStyle(box).backgroundColor;
    observer.disconnect();
  });
  // An init script runs before the document is parsed, when there is no body to observe yet.
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
}

/** Records, at the moment the first page is added to the document, whether its faces had loaded. */
function watchFirstPage(): void {
  const observer = new MutationObserver(() => {
    const text = document.querySelector('[data-testid="start-text-home"]');
    if (!text || window.firstPageSeen) return;
    // check tells whether the face is ready but not whether the text uses it, so the family is
    // recorded as well.
    window.firstPageSeen = {
      fontsLoaded: document.fonts.check('16px Montserrat_500Medium'),
      family: getComputedStyle(text).fontFamily,
    };
    observer.disconnect();
  });
  // Waits for the body for the same reason as the other watcher.
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true }));
}

describe('root application view in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function box(testId: string) {
    const rect = await app.page.getByTestId(testId).boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect;
  }

  /** The painted colours at points, as "#RRGGBB". */
  async function colorsAt(points: readonly [number, number][]): Promise<string[]> {
    const png = PNG.sync.read(await app.page.screenshot());
    // Padding keeps two digits per channel: 0 becomes "00", without which the strings would differ
    // in length.
    const hex = (v: number) => v.toString(16).padStart(2, '0').toUpperCase();
    return points.map(([x, y]) => {
      // Coordinates are not floored here, so callers must pass whole pixels.
      const i = (png.width * y + x) * 4;
      return `#${hex(png.data[i])}${hex(png.data[i + 1])}${hex(png.data[i + 2])}`;
    });
  }

  // Red at 20–80, green at 50–110 from the top (sp is 1 px at 390 wide), the page below both.
  const probes: [number, number][] = [
    [80, 30],
    [80, 70],
    [80, 100],
    [300, 400],
  ];

  it('draws the first page only with its faces loaded, lays overlays above pages across a push and mirrors for Arabic', async () => {
    app = await openApp({ fixture: 'cv_cupertino_app', viewport: { width: 390, height: 844 }, initScript: watchFirstPage });
    await app.page.getByTestId('page-home').waitFor();
    const seen = await app.page.evaluate(() => window.firstPageSeen);
    expect(seen).toEqual({ fontsLoaded: true, family: expect.stringContaining('Montserrat_500Medium') });
    expect(await app.page.title()).toBe('Sigilforge');
    // One sp is one pixel at a width of 390.
    expect((await box('sp-box-home')).width).toBeCloseTo(100, 1);

    // Green is later in the list, so it lies above red where they overlap.
    expect(await colorsAt(probes)).toEqual(['#FF0000', '#00FF00', '#00FF00', '#FFFFFF']);
    // The mark lives on the DOM node itself. A remounted overlay would be a new node without it,
    // so finding it later shows that the node survived.
    await app.page.getByTestId('overlay-red').evaluate((node) => node.setAttribute('data-mark', 'kept'));

    await app.page.getByRole('button', { name: 'Next page' }).click();
    await app.page.getByTestId('page-second').waitFor();
    // Waits until the incoming page has reached the left edge, as the colours would otherwise be
    // read in the middle of the transition.
    await app.page.waitForFunction(() => {
      const page = document.querySelector('[data-testid="page-second"]');
      return !!page && Math.abs(page.getBoundingClientRect().left) < 1;
    });
    // At x 80 the points hit red alone at y 30, the overlap at 70 and green alone at 100. Only the
    // last point, on the page itself, changes from white to yellow.
    expect(await colorsAt(probes)).toEqual(['#FF0000', '#00FF00', '#00FF00', '#FFFF00']);
    expect(await app.page.getByTestId('overlay-red').getAttribute('data-mark')).toBe('kept');

    const before = await box('start-text-second');
    expect(before.x).toBeCloseTo(0, 0);
    // last() picks the button that comes latest in the document, in case the page underneath still
    // has one too.
    await app.page.getByRole('button', { name: 'Arabic' }).last().click();
    await app.page.waitForFunction(() => {
      const text = document.querySelector('[data-testid="start-text-second"]');
      return !!text && Math.abs(text.getBoundingClientRect().right - 390) < 1;
    });
    const after = await box('start-text-second');
    expect(after.x + after.width).toBeCloseTo(390, 0);
    // The text has moved to the other side and was not stretched.
    expect(after.width).toBeCloseTo(before.width, 0);
    // Still on the pushed page, under the same overlays: drawn again for the language, not mounted anew.
    expect(await colorsAt(probes)).toEqual(['#FF0000', '#00FF00', '#00FF00', '#FFFF00']);
    expect(await app.page.getByTestId('overlay-red').getAttribute('data-mark')).toBe('kept');
  });

  // The kit's system grey, plain and in high contrast.
  const plainGrey = { css: 'rgb(142, 142, 147)', hex: '#8E8E93' };
  const contrastGrey = { css: 'rgb(108, 108, 112)', hex: '#6C6C70' };

  async function greyBoxColor(): Promise<string> {
    const rect = await box('grey-box-home');
    // The centre of the box, rounded because colorsAt needs whole pixels.
    const [color] = await colorsAt([[Math.round(rect.x + rect.width / 2), Math.round(rect.y + rect.height / 2)]]);
    return color!;
  }

  // The first entry of each row only fills the %s in the title.
  it.each([
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ])(
    'on a %s with more contrast asked from the start, draws the first page in high contrast and follows a change',
    async (_size, viewport) => {
      app = await openApp({ fixture: 'cv_cupertino_app', viewport, contrast: 'more', initScript: watchFirstGrey });
      await app.page.getByTestId('page-home').waitFor();
      // Recorded before the first paint, so a page that starts in the plain grey and switches
      // afterwards fails here.
      expect(await app.page.evaluate(() => window.firstGrey)).toBe(contrastGrey.css);
      expect(await greyBoxColor()).toBe(contrastGrey.hex);

      // Changes the media feature on the open page without a reload, so the app has to react to
      // it. The wait follows because it may redraw a little later.
      await app.page.emulateMedia({ contrast: 'no-preference' });
      await app.page.waitForFunction((css) => {
        const node = document.querySelector('[data-testid="grey-box-home"]');
        return !!node && getComputedStyle(node).backgroundColor === css;
      }, plainGrey.css);
      expect(await greyBoxColor()).toBe(plainGrey.hex);
    },
  );

  it('draws the first page in the plain grey without a contrast preference', async () => {
    // No contrast is passed here, in contrast to the test above, so the plain grey is expected
    // from the start.
    app = await openApp({ fixture: 'cv_cupertino_app', initScript: watchFirstGrey });
    await app.page.getByTestId('page-home').waitFor();
    expect(await app.page.evaluate(() => window.firstGrey)).toBe(plainGrey.css);
    expect(await greyBoxColor()).toBe(plainGrey.hex);
  });

  it('sizes sp(100) as 143.59 px on an 800 × 1200 tablet window', async () => {
    app = await openApp({ fixture: 'cv_cupertino_app', viewport: { width: 800, height: 1200 } });
    await app.page.getByTestId('page-home').waitFor();
    // 100 * 800 / 390 is about 205.13, and 0.7 of that is 143.59.
    expect((await box('sp-box-home')).width).toBeCloseTo(((100 * 800) / 390) * 0.7, 1);
  });
});
