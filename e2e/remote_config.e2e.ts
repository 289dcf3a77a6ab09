/*
 * Runs the configuration fixture against the local backend and reads the results from the page's
 * text and one screenshot. Fixture actions fetch the values or switch the language, and the
 * backend's stored value is then broken to see what the page falls back to. The steps share one
 * page, so each expectation depends on the fetches and switches before it.
 */
import { PNG } from 'pngjs';
import { remoteConfigOf } from '../local-backend/src/routes/remote_config_route';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

describe('remote configuration in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const text = async (testId: string) => (await app.page.getByTestId(testId).textContent()) ?? '';

  it('reads the stand-in values into the kit models, per language, and falls back on broken content', async () => {
    app = await openApp({ fixture: 'remote_config', viewport: { width: 390, height: 844 } });
    await app.page.getByRole('button', { name: 'fetch' }).waitFor();

    expect(await runFixtureAction(app.page, 'fetch')).toBe('activated: true');
    expect(await text('intro-title')).toBe('Your mark, made in minutes');
    expect(await text('android-faq-count')).toBe('3');
    await expect(app.page.getByTestId('social-link').count()).resolves.toBe(3);

    // The first icon is really drawn from the stand-in: its middle column holds the mark's colour and white.
    const icon = app.page.getByTestId('social-icon').first();
    // An img element exists before its picture is decoded, so the screenshot waits for a natural
    // width above zero.
    await app.page.waitForFunction(
      (el) => !!el && [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      await icon.elementHandle(),
    );
    const png = PNG.sync.read(await icon.screenshot());
    const pixel = (x: number, y: number) => {
      const i = (png.width * y + x) * 4;
      return [png.data[i], png.data[i + 1], png.data[i + 2]];
    };
    // An eighth of the way in at half height: a shot 40 px square is read at x = 5, y = 20. Both
    // are floored because the index needs whole pixels.
    const [r, g, b] = pixel(Math.floor(png.width / 8), Math.floor(png.height / 2));
    // Strong red with little green tells the mark from white, which would fail the green limit.
    expect(r).toBeGreaterThan(150);
    expect(g).toBeLessThan(90);
    expect(b).toBeGreaterThan(90);

    expect(await runFixtureAction(app.page, 'language-de')).toBe('language: de');
    expect(await text('intro-title')).toBe('Dein Zeichen, in Minuten gemacht');

    expect(await runFixtureAction(app.page, 'language-en')).toBe('language: en');
    // JSON cut off in the middle. The fetch still activates, the title drops to its default, and
    // the FAQ count under another key stays at 3.
    remoteConfigOf(app.backend.state).set('onboardingContent', '{"introBoard": {"title": ');
    expect(await runFixtureAction(app.page, 'fetch')).toBe('activated: true');
    expect(await text('intro-title')).toBe('Welcome');
    expect(await text('android-faq-count')).toBe('3');
  });
});
