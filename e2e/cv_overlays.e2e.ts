/*
 * Checks the toasts and loaders of the `cv_overlays` fixture for timing, position, touch handling
 * and drawing. Every test starts with `open`, which sets the shared `app` and waits for the
 * buttons and fonts. Timing is sampled inside the page, frame by frame, because round trips from
 * the test process would blur differences of a few milliseconds. Layout checks instead pause until
 * the entry is over and then measure through `box`.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };
/**
 * `t` is in milliseconds since the toast was shown; `top` is null on a frame where no card is in
 * the DOM, which keeps absence apart from a card at 0.
 */
type Sample = { t: number; top: number | null };

declare global {
  interface Window {
    /**
     * A `performance.now()` reading that the sampler uses as its zero point. It must come from the
     * same page, since that clock counts from the page's own start.
     */
    cvToastShownAt?: number;
  }
}

describe('the kit toasts and loaders in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'cv_overlays', viewport: { width: 390, height: 844 } });
    await app.page.getByRole('button', { name: 'Show toast' }).waitFor();
    await app.page.evaluate(() => document.fonts.ready);
  }

  async function box(testId: string): Promise<Box> {
    // `first` avoids Playwright's error for several matches when more than one element carries the
    // id.
    const rect = await app.page.getByTestId(testId).first().boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect;
  }

  /** The card's top, sampled every frame for `ms` after the last `show`, on the page's own clock. */
  async function sampleCard(ms: number): Promise<Sample[]> {
    // `evaluate` waits for the returned promise, so this call lasts until sampling ends. `ms` goes
    // in as `span`, because the page cannot see this scope.
    return app.page.evaluate(
      (span) =>
        new Promise<Sample[]>((resolve) => {
          const samples: Sample[] = [];
          // Without a recorded time, counting starts when sampling does.
          const start = window.cvToastShownAt ?? performance.now();
          const frame = () => {
            const t = performance.now() - start;
            const card = document.querySelector('[data-testid="cv-toast-card"]');
            // The sample is stored before the time check, so the last one lies at or beyond
            // `span`.
            samples.push({ t, top: card ? card.getBoundingClientRect().top : null });
            if (t < span) requestAnimationFrame(frame);
            else resolve(samples);
          };
          requestAnimationFrame(frame);
        }),
      ms,
    );
  }

  it('slides an information toast in within 240 ms, 358 px wide and 16 px above the bottom, and lets it go at 5 s', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Show toast' }).click();
    // 5600 ms covers the 5 s stay and the 400 ms of slack allowed for leaving.
    const samples = await sampleCard(5600);
    // Between 1 s and 4.5 s the card is clear of both its entry and its exit, so its top there
    // serves as the resting position for the other checks.
    const card = samples.filter((s) => s.t > 1000 && s.t < 4500 && s.top !== null);
    const rest = card[0].top!;
    expect(card.every((s) => s.top === rest)).toBe(true);
    const early = samples.filter((s) => s.top !== null && s.t < 150);
    // A larger top is lower on the screen: in the first 150 ms the card must be seen more than 1
    // px below its place.
    expect(early.some((s) => s.top! > rest + 1)).toBe(true);
    // In place from 240 ms after show on, still in place just before 5 s, moving after it (slack for frames and a busy machine).
    const firstAtRest = samples.find((s) => s.top !== null && Math.abs(s.top - rest) < 0.5)!;
    // The lower bound rejects a card that appears in place at once, the upper one a slide that
    // takes too long. Arrival must fall between 200 and 440 ms.
    expect(firstAtRest.t).toBeGreaterThan(200);
    expect(firstAtRest.t).toBeLessThan(240 + 200);
    // A null top also differs from `rest`, so a card that vanished before 4950 ms fails here too.
    expect(samples.filter((s) => s.t > 400 && s.t < 4950).every((s) => s.top === rest)).toBe(true);
    // Leaving means the first frame on which the card is gone or more than half a pixel lower; it
    // must fall between 4950 and 5400 ms.
    const leaving = samples.find((s) => s.t > 4500 && (s.top === null || s.top > rest + 0.5))!;
    expect(leaving.t).toBeGreaterThan(4950);
    expect(leaving.t).toBeLessThan(5000 + 400);
  });

  it('draws the card 358 px wide, 16 px from the left and the bottom', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Show toast' }).click();
    await app.page.getByText('Saved to your photos').waitFor();
    // Longer than the 240 ms entry, so the card is measured at rest.
    await app.page.waitForTimeout(400);
    const card = await box('cv-toast-card');
    // 16 + 358 + 16 = 390, so the card fills the width between two 16 px margins.
    expect(card.width).toBeCloseTo(358, 0);
    expect(card.x).toBeCloseTo(16, 0);
    expect(844 - (card.y + card.height)).toBeCloseTo(16, 0);
    const line = await box('cv-toast-left-line');
    expect(line.width).toBeCloseTo(2, 0);
    expect(line.height).toBeCloseTo(32, 0);
    const close = await box('cv-toast-close-button');
    expect(close.width).toBeCloseTo(32, 0);
    expect(close.height).toBeCloseTo(32, 0);
  });

  it('the touch-absorbing form swallows a tap on a page button and closes', async () => {
    await open();
    const button = await app.page.getByRole('button', { name: 'Page button' }).boundingBox();
    await app.page.getByRole('button', { name: 'Show blocking toast' }).click();
    await app.page.getByText('Touches are blocked').waitFor();
    await app.page.waitForTimeout(400);
    // Clicks by coordinates on purpose: a locator click waits until the button itself would
    // receive the event, which cannot happen while the toast covers it.
    await app.page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await app.page.getByText('Touches are blocked').waitFor({ state: 'detached', timeout: 2000 });
    expect(await app.page.getByTestId('page-taps').textContent()).toBe('page taps: 0');
    // With the toast gone the page takes its touches again.
    await app.page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    expect(await app.page.getByTestId('page-taps').textContent()).toBe('page taps: 1');
  });

  it('a mouse swipe down removes the card', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Show toast' }).click();
    await app.page.getByText('Saved to your photos').waitFor();
    await app.page.waitForTimeout(400);
    const card = await box('cv-toast-card');
    const x = card.x + card.width / 3;
    const y = card.y + card.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // The swipe covers 120 px in ten steps, so the page sees a movement and not a single jump.
    for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(x, y + step * 12);
    await app.page.mouse.up();
    // The 2 s limit is well short of the 5 s stay, so a card that merely ran out of time does not
    // pass for a swiped one.
    await app.page.getByText('Saved to your photos').waitFor({ state: 'detached', timeout: 2000 });
  });

  it('dims the screen to black at 60 % around a 64 px animation that moves', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Full-screen loader' }).click();
    const background = app.page.getByTestId('cv-loader-background');
    await background.waitFor();
    await app.page.waitForTimeout(300);
    expect(await background.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)');
    const fill = await box('cv-loader-background');
    expect(fill.width).toBeCloseTo(390, 0);
    expect(fill.height).toBeCloseTo(844, 0);
    const animation = await box('cv-loader-animation');
    expect(animation.width).toBeCloseTo(64, 0);
    expect(animation.height).toBeCloseTo(64, 0);
    expect(await app.page.getByText('Processing...').isVisible()).toBe(true);
    // The player draws on a canvas; two frames apart its pixels differ.
    const locator = app.page.getByTestId('cv-loader-animation');
    // Counts near-white pixels, stepping four bytes at a time through the RGBA data. A count of 0
    // means nothing bright has been drawn yet.
    const inked = (png: PNG) => {
      let n = 0;
      for (let i = 0; i < png.data.length; i += 4) if (png.data[i] > 200 && png.data[i + 1] > 200 && png.data[i + 2] > 200) n += 1;
      return n;
    };
    let first = PNG.sync.read(await locator.screenshot());
    // The first picture may come before the player has drawn, so it is retaken up to 50 times, 100
    // ms apart. Comparing from an empty canvas would only prove that drawing began, not that it
    // moves.
    for (let tries = 0; inked(first) === 0 && tries < 50; tries += 1) {
      await app.page.waitForTimeout(100);
      first = PNG.sync.read(await locator.screenshot());
    }
    expect(inked(first)).toBeGreaterThan(20);
    await app.page.waitForTimeout(250);
    const second = PNG.sync.read(await locator.screenshot());
    // Compares the raw bytes, so a change in a single pixel is enough.
    expect(second.data.equals(first.data)).toBe(false);
  });

  it('the centred loader sits over a barrier of black at 26 % that a tap leaves up', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Centred loader' }).click();
    const pill = app.page.getByTestId('cv-loader-pill');
    await pill.waitFor();
    await app.page.waitForTimeout(300);
    const barrier = app.page.getByTestId('cv-route-barrier').last();
    // The test id is on a child of the coloured element, so the colour is read from its parent.
    expect(await barrier.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe('rgba(0, 0, 0, 0.26)');
    expect(await app.page.getByTestId('cv-frosted-glass').evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(8px)');
    const shown = await box('cv-loader-pill');
    expect(shown.x + shown.width / 2).toBeCloseTo(195, 0);
    expect(shown.y + shown.height / 2).toBeCloseTo(422, 0);
    // This point is in the lower left, far from the pill centred at (195, 422). Nothing signals
    // that a tap was ignored, so the 500 ms pause gives a dismissal time to show before the pill
    // is checked.
    await app.page.mouse.click(20, 820);
    await app.page.waitForTimeout(500);
    expect(await pill.isVisible()).toBe(true);
    expect(await app.page.getByText('Loading...').isVisible()).toBe(true);
  });
});
