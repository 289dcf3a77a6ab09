/*
 * Drives the generation fixture in Chromium against a local backend and checks both sides of a
 * logo request: what the page shows and what the backend recorded. Each test opens its own session
 * through openFixture, which signs in first, then sets the delay or status of the generation
 * answer before clicking Generate, since the click sends the request. The backend's state object
 * is shared with the test process, so recorded requests and reports are read from it directly.
 * Sessions are closed after each test.
 */
import { PNG } from 'pngjs';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

/** Waits until `ready` holds, checking every 100 ms for up to 10 s. */
async function until(app: AppSession, ready: () => boolean): Promise<void> {
  // Running out of tries does not throw; the caller's next assertion has to report the failure.
  for (let i = 0; i < 100 && !ready(); i++) await app.page.waitForTimeout(100);
}

/**
 * Without `exact`, Playwright matches names as case-insensitive substrings, so a longer heading
 * could satisfy the wait.
 */
const heading = (app: AppSession, name: string) => app.page.getByRole('heading', { name, exact: true });

async function openFixture(): Promise<{ app: AppSession; uid: string }> {
  const app = await openApp({ fixture: 'generation', viewport: { width: 390, height: 844 } });
  await app.page.getByRole('button', { name: 'Generate' }).waitFor();
  const signedIn = await runFixtureAction(app.page, 'sign-in');
  // A text that doesn't match leaves `uid` undefined, so a failed sign-in stops at the next line
  // and not later at a header comparison.
  const [, uid] = /^user: (\w+)$/.exec(signedIn) ?? [];
  expect(uid).toBeTruthy();
  return { app, uid };
}

describe('a logo generation in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('goes through the real client to four logos: body in key order, every header, processing page then results', async () => {
    const opened = await openFixture();
    app = opened.app;
    const state = app.backend.state;
    // Holding the answer back for 1.5 s keeps the processing page up long enough to be observed
    // before the results replace it.
    state.generation.delayMs = 1500;
    await app.page.getByRole('button', { name: 'Generate' }).click();
    await heading(app, '/loading').waitFor();
    expect(await heading(app, '/preview').count()).toBe(0);
    await heading(app, '/preview').waitFor({ timeout: 10000 });
    expect(await app.page.getByTestId('preview-count').textContent()).toBe('4 logos');

    expect(state.generations).toHaveLength(1);
    const [sent] = state.generations;
    // Compared as raw text, not parsed, so key order and the explicit null count too.
    expect(sent.body).toBe('{"isTextLogo":false,"brandName":null,"userPrompt":"a fox reading","style":{"promptText":"flat, bold"}}');
    const h = sent.headers;
    // The last part may be empty, as in the unsigned tokens the Auth emulator issues.
    expect(String(h.authorization)).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]*$/);
    expect([h['x-app-platform'], h['x-app-version'], h['x-app-id'], h['x-purchase-profile-id'], h['x-app-locale']]).toEqual([
      'android',
      '1.0.0',
      'sigilforge-store-id',
      opened.uid,
      'en',
    ]);
    expect(state.appCheckTokens).toContain(h['x-firebase-appcheck']);

    // The four logos load from the stand-in and are laid out 160 px square, side by side.
    const urls = await Promise.all([1, 2, 3, 4].map((n) => app.page.getByTestId(`logo-${n}`).getAttribute('aria-label')));
    expect(urls.every((url) => url?.startsWith(`${app.baseUrl}/generated/`))).toBe(true);
    expect(new Set(urls).size).toBe(4);
    // `complete` is also true for an image that failed to load, whose natural width is 0, so the
    // width is checked as well. The count guards against `every` passing on an empty list.
    await app.page.waitForFunction(() => {
      const images = [...document.querySelectorAll('img')];
      return images.length >= 4 && images.every((img) => img.complete && img.naturalWidth === 1024);
    });
    const first = await app.page.getByTestId('logo-1').boundingBox();
    const second = await app.page.getByTestId('logo-2').boundingBox();
    expect([first?.width, first?.height]).toEqual([160, 160]);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(second!.x).toBeCloseTo(first!.x + 160, 0);
    expect(second!.y).toBeCloseTo(first!.y, 0);

    const shot = PNG.sync.read(await app.page.screenshot({ clip: first! }));
    const at = (x: number, y: number) => {
      // Four bytes per pixel, row by row: in a 160 px wide shot, (2, 2) starts at (2 * 160 + 2) *
      // 4 = 1288. Alpha is left out.
      const i = (y * shot.width + x) * 4;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    };
    const corner = at(2, 2);
    expect(Math.min(...corner)).toBeGreaterThan(200);
    for (const [x, y] of [
      [shot.width - 3, 2],
      [2, shot.height - 3],
      [shot.width - 3, shot.height - 3],
    ]) {
      // The largest channel difference decides, so all four corners must share one light
      // background.
      expect(Math.max(...at(x, y).map((v, i) => Math.abs(v - corner[i])))).toBeLessThanOrEqual(8);
    }
    const centre = at(Math.floor(shot.width / 2), Math.floor(shot.height / 2));
    // One channel differing by more than 40 is enough to show that something is drawn in the
    // middle.
    expect(Math.max(...centre.map((v, i) => Math.abs(v - corner[i])))).toBeGreaterThan(40);

    await app.page.getByRole('button', { name: 'Back from /preview' }).click();
    await heading(app, '/main').waitFor();
    await app.page.getByRole('button', { name: 'Show events' }).click();
    const events = (await app.page.getByTestId('events').textContent()) ?? '';
    expect(events.split('\n')).toHaveLength(2);
    expect(events.indexOf('start')).toBeLessThan(events.indexOf('completed'));
  });

  it('opens the error page for a 500 and the kit reports the failure once', async () => {
    app = (await openFixture()).app;
    const state = app.backend.state;
    state.generation.status = 500;
    await app.page.getByRole('button', { name: 'Generate' }).click();
    await heading(app, 'analyzeError').waitFor({ timeout: 10000 });
    expect(await app.page.getByTestId('error-model').textContent()).toMatch(
      /^ErrorModel\(kind: CVErrorEmptyStates\.errorState, title: .+, subtitle: .+\)$/,
    );
    await until(app, () => state.apiErrors.length > 0);
    // The wait above ends at the first report; this pause gives a duplicate time to arrive before
    // the count.
    await app.page.waitForTimeout(500);
    expect(state.apiErrors).toHaveLength(1);
    const report = state.apiErrors[0].json as { endpoint: string; statusCode: string };
    // The backend listens on a free port, so only the path is stable between runs. `new URL` also
    // throws unless the reported endpoint is absolute.
    expect(new URL(report.endpoint).pathname).toBe('/v1/generations/create-logo');
    expect(report.statusCode).toBe('500');
    expect(state.requests.filter((r) => r.path === '/backoffice/v2/api-errors')).toHaveLength(1);
  });

  it('sends one request for two clicks within one frame', async () => {
    app = (await openFixture()).app;
    const state = app.backend.state;
    state.generation.delayMs = 500;
    const button = app.page.getByRole('button', { name: 'Generate' });
    // Both clicks run in one synchronous script, so the page cannot draw between them; two
    // Playwright clicks would be separate round trips.
    await button.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await heading(app, '/preview').waitFor({ timeout: 10000 });
    // Leaves time for a second request or a second processing page to show up before both are
    // ruled out.
    await app.page.waitForTimeout(500);
    expect(state.generations).toHaveLength(1);
    expect(await heading(app, '/loading').count()).toBe(0);
    await app.page.getByRole('button', { name: 'Back from /preview' }).click();
    // Both clicks reached the button; the second did nothing.
    expect(await app.page.getByTestId('taps').textContent()).toBe('taps: 2');
  });
});
