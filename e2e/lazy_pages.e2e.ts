/*
 * Checks on a phone and a desktop viewport that the settings page's code is fetched on demand and
 * that a failed fetch can be retried. openMain brings the app to its main page and returns the
 * list of script paths requested, which its listener keeps filling. The tests then open the
 * settings sheet, once normally and once with the chunk's request aborted.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Request } from 'playwright-core';
import { shippedBuild } from './build_web';
import { openApp, type AppSession } from './harness';

const en = require('../corvane_ui/assets/langs/en.json') as Record<string, string>;

/** The chunk that carries the kit's lazily loaded pages (settings, help centre, sign-in, photo picker). */
const kitPagesChunk = /\/_expo\/static\/js\/web\/cv_lazy_page_set-[0-9a-f]+\.js$/;

describe.each([
  ['a phone', { width: 390, height: 844 }],
  ['a desktop', { width: 1280, height: 800 }],
])('lazily loaded pages on %s', (_size, viewport) => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function openMain(): Promise<string[]> {
    const scripts: string[] = [];
    app = await openApp({
      viewport,
      // Set before the page's scripts run, so that the start leads to the main page and not to the
      // onboarding.
      initScript: () => localStorage.setItem('onBoardingIsShowed', 'true'),
      // The listener must be attached before navigation, or the first scripts would be missing
      // from the list.
      beforeGoto: async (page) => {
        page.on('request', (request: Request) => {
          if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
        });
      },
    });
    await app.page.getByTestId('page-main').waitFor({ timeout: 20000 });
    return scripts;
  }

  it('a start fetches none of them; the settings sheet fetches its chunk when opened', async () => {
    const atStart = await openMain();
    expect(atStart.some((script) => kitPagesChunk.test(script))).toBe(false);
    // The page loads the runtime, the shared chunk and the start's bundle; the player comes later, when idle.
    const loaded = [...readFileSync(path.join(shippedBuild, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
    // The pattern keeps the name before the hash: "web/__common-1a2b.js" gives "__common".
    expect(loaded.map((src) => /web\/([a-z_-]+)-[0-9a-f]+\.js$/.exec(src ?? '')?.[1])).toEqual([
      '__expo-metro-runtime',
      '__common',
      'index',
    ]);
    // The wait is registered before the click; a request sent in between would otherwise be
    // missed.
    const chunk = app.page.waitForRequest((request) => kitPagesChunk.test(request.url()));
    await app.page.getByTestId('page-main-settings').click();
    await chunk;
    await app.page.getByTestId('cv-settings').waitFor({ timeout: 20000 });
  });

  it('a chunk that fails to arrive shows the error state, and try again opens the page', async () => {
    await openMain();
    let refused = 0;
    await app.page.route(kitPagesChunk, (route) => {
      refused += 1;
      return route.abort('failed');
    });
    await app.page.getByTestId('page-main-settings').click();
    await app.page.getByTestId('cv-lazy-page-error').waitFor({ timeout: 20000 });
    await app.page.getByText('Oops...').waitFor();
    await app.page.getByText(en.illustrationErrorStateSubtitle).waitFor();
    // One aborted request means that the page did not retry by itself before showing the error.
    expect(refused).toBe(1);
    const box = await app.page.getByTestId('cv-lazy-page-error').boundingBox();
    expect(box?.width).toBeGreaterThan(0);

    // The route has to go before the retry, or the second fetch would be aborted too.
    await app.page.unroute(kitPagesChunk);
    await app.page.getByRole('button', { name: en.tryAgain }).click();
    await app.page.getByTestId('cv-settings').waitFor({ timeout: 20000 });
    expect(await app.page.getByTestId('cv-lazy-page-error').count()).toBe(0);
  });
});
