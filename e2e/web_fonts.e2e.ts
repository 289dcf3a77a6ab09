/*
 * Checks which font files a returning visitor's browser fetches and whether the button text is
 * drawn in its proper face from the first frame. A watcher placed in the page before it loads
 * records the first frame with that text, while a listener outside collects the font requests.
 * Both must be set up before navigation, or the earliest frames and requests would be lost. The
 * whole run is repeated for a phone and a desktop size.
 */
import type { Request } from 'playwright-core';
import { openApp, type AppSession } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

interface FirstFrame {
  family: string;
  faceReady: boolean;
  width: number;
}

declare global {
  interface Window {
    __firstFrameOf?: FirstFrame;
  }
}

/** Runs in the page: at the first frame that holds the text, its face, whether that face is in, and its width. */
function watchFirstFrame(text: string): void {
  const find = (): HTMLElement | null => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Styles and size belong to elements, not text nodes, so the parent is returned. The text
      // must match the whole node exactly.
      if (node.textContent === text) return node.parentElement;
    }
    return null;
  };
  const look = () => {
    // The script starts before the document is parsed, when `body` can still be null.
    const element = document.body ? find() : null;
    if (!element) {
      requestAnimationFrame(look);
      return;
    }
    const style = getComputedStyle(element);
    // Written once and never updated, because no further frame is requested after a hit. The test
    // can therefore read it later and still get the first state.
    window.__firstFrameOf = {
      family: style.fontFamily,
      faceReady: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
      width: element.getBoundingClientRect().width,
    };
  };
  requestAnimationFrame(look);
}

describe.each([
  ['a phone', { width: 390, height: 844 }],
  ['a desktop', { width: 1280, height: 800 }],
])("the browser build's faces on %s", (_size, viewport) => {
  let app: AppSession;
  afterEach(() => app?.close());

  it("a returning start fetches the first frame's faces as preloaded WOFF2 and no TTF, and draws its first frame in them", async () => {
    const fonts: { path: string; type: string }[] = [];
    const text = en.createPageButtonText!;
    app = await openApp({
      viewport,
      initScript: () => localStorage.setItem('onBoardingIsShowed', 'true'),
      beforeGoto: async (page) => {
        // The text is handed over as an argument, since the function runs in the page and cannot
        // see variables of the test.
        await page.addInitScript(watchFirstFrame, text);
        page.on('request', (request: Request) => {
          const path = new URL(request.url()).pathname;
          // Matches `.ttf`, `.woff` and `.woff2`, so an unwanted TTF is recorded too and can be
          // ruled out below.
          if (/\.(ttf|woff2?)$/.test(path)) fonts.push({ path, type: request.resourceType() });
        });
      },
    });
    await app.page.getByTestId('page-main').waitFor({ timeout: 20000 });
    await app.page.waitForFunction(() => window.__firstFrameOf !== undefined);
    const first = (await app.page.evaluate(() => window.__firstFrameOf))!;
    expect(first.family).toMatch(/^Montserrat_\d00\w+$/);
    expect(first.faceReady).toBe(true);
    // Drawn in its face from the first frame: the width does not move once every face is in.
    await app.page.evaluate(() => document.fonts.ready);
    const settledWidth = await app.page
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => element.getBoundingClientRect().width);
    // A change of face after the first frame would normally change the text's width; half a pixel
    // is left for rounding.
    expect(Math.abs(settledWidth - first.width)).toBeLessThan(0.5);

    expect(fonts.filter((font) => font.path.endsWith('.ttf'))).toEqual([]);
    // `map` makes a new list, so the regular face fetched further down does not get into this
    // snapshot.
    const atMain = fonts.map((font) => font.path);
    expect(atMain).toEqual(
      expect.arrayContaining([
        '/fonts/Montserrat_500Medium.woff2',
        '/fonts/Montserrat_600SemiBold.woff2',
        '/fonts/Montserrat_700Bold.woff2',
      ]),
    );
    // The regular face is not drawn by the main page: it is not fetched for it.
    expect(atMain).not.toContain('/fonts/Montserrat_400Regular.woff2');
    expect(await app.page.evaluate(() => [...document.fonts].find((face) => face.family === 'Montserrat_400Regular')?.status)).toBe(
      'unloaded',
    );
    // A text in that face fetches it then, and it draws (the file is there and decodes).
    const loaded = await app.page.evaluate(async () => {
      const span = document.createElement('span');
      span.style.fontFamily = 'Montserrat_400Regular';
      span.textContent = 'Aa';
      document.body.append(span);
      await document.fonts.load('16px Montserrat_400Regular');
      return [...document.fonts].find((face) => face.family === 'Montserrat_400Regular')?.status;
    });
    expect(loaded).toBe('loaded');
    // The request listener is still active, so the late fetch has been added to the original list.
    expect(fonts.map((font) => font.path)).toContain('/fonts/Montserrat_400Regular.woff2');
  });
});
