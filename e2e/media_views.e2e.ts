/*
 * Checks how media is drawn and animated by measuring boxes, screenshot pixels and per-frame
 * samples in a real page. One test follows a looping video and its darkened strip; the other takes
 * a picker cell from loading through approval to a preview and back. Both use the session in
 * `app`, opened by `open` and closed after each test. Animations are watched from inside the page,
 * and the watcher starts before the click that sets them off, since calls from the test are too
 * slow to see single frames.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

describe('the media view, a picker cell and its preview in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function box(testId: string): Promise<Box> {
    const rect = await app.page.getByTestId(testId).first().boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect;
  }

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'media_views', viewport: { width: 390, height: 844 } });
    await app.page.getByTestId('home-page').waitFor();
  }

  /** The flying copy's box on every frame from now until it has landed (or 90 frames without one). */
  function recordFlight(): Promise<Box[]> {
    return app.page.evaluate(
      () =>
        new Promise<{ x: number; y: number; width: number; height: number }[]>((resolve) => {
          const seen: { x: number; y: number; width: number; height: number }[] = [];
          let frames = 0;
          const tick = () => {
            const el = document.querySelector('[data-testid="cv-hero-flight"]');
            if (el) {
              const r = el.getBoundingClientRect();
              seen.push({ x: r.x, y: r.y, width: r.width, height: r.height });
            }
            frames += 1;
            // Ends on the first frame without the copy once one has been seen. The 91st frame ends
            // it in any case, so a flight that never starts yields an empty array instead of
            // hanging.
            if (frames > 90 || (seen.length > 0 && !el)) resolve(seen);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
  }

  const videoTime = () => app.page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

  jest.setTimeout(90000);

  it('loops a ".mp4" from its end back to the start, with its lowest tenth darkened', async () => {
    await open();
    await app.page.getByRole('button', { name: 'show video' }).click();
    await app.page.getByTestId('cv-media-view-box').waitFor();
    // The clip is 1.5 s long: wait until it is near its end, then until it has started again.
    await app.page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.2, null, { timeout: 10000 });
    await app.page.waitForFunction(
      () => {
        const t = document.querySelector('video')?.currentTime ?? 9;
        return t > 0 && t < 0.4;
      },
      null,
      { timeout: 10000, polling: 16 },
    );
    expect(await videoTime()).toBeLessThan(0.5);

    // 320 × 240 scaled to the full 390 width.
    const media = await box('cv-media-view-box');
    expect(media.width).toBeCloseTo(390, 0);
    expect(media.height).toBeCloseTo(292.5, 0);
    const strip = await box('cv-media-view-strip');
    // A tenth of 292.5 is 29.25, so the strip starts about 263 px down.
    expect(strip.height).toBeCloseTo(media.height * 0.1, 0);
    expect(strip.y + strip.height).toBeCloseTo(media.y + media.height, 0);

    // The clip's light ground: untouched above the strip, near black at the bottom edge, between in the strip.
    const shot = PNG.sync.read(await app.page.screenshot({ clip: media }));
    // Image pixels per CSS pixel, so that rows can be given in CSS units on any screen density.
    const scale = shot.width / media.width;
    // The brightest pixel of a row: the clip's moving bar never covers a whole row.
    const grey = (yCss: number) => {
      // Rounding could reach one row past the end near the bottom edge, hence the clamp.
      const y = Math.min(shot.height - 1, Math.round(yCss * scale));
      let brightest = 0;
      for (let x = 0; x < shot.width; x++) {
        const i = (y * shot.width + x) * 4;
        brightest = Math.max(brightest, (shot.data[i] + shot.data[i + 1] + shot.data[i + 2]) / 3);
      }
      return brightest;
    };
    // 0.8 of the height is 234 px, above the strip's start near 263. The later 0.95 is about 278,
    // the middle of the strip, where a gradient must lie between the two extremes.
    expect(grey(media.height * 0.8)).toBeGreaterThan(200);
    expect(grey(media.height - 1)).toBeLessThan(60);
    const mid = grey(media.height * 0.95);
    expect(mid).toBeGreaterThan(60);
    expect(mid).toBeLessThan(200);
  });

  it('shows a cell over the browser library, thickens its border over 250 ms, and flies the picture into the preview', async () => {
    await open();
    await app.page.getByRole('button', { name: 'load cell' }).click();
    await app.page.waitForFunction(() => (document.querySelector('[data-testid="status"]')?.textContent ?? '').startsWith('loaded'), null, {
      timeout: 30000,
    });
    const image = app.page.getByTestId('cv-media-thumbnail-image');
    await image.waitFor();
    // The test id may sit on the image or on a wrapper, so both are searched. `complete` is also
    // true for an image that failed to load, and the natural width tells the two apart.
    await app.page.waitForFunction(() => {
      const img = document.querySelector(
        'img[data-testid="cv-media-thumbnail-image"], [data-testid="cv-media-thumbnail-image"] img',
      ) as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // The thumbnail was asked at half the 390 screen width.
    const src = await app.page.evaluate(
      () =>
        (
          document.querySelector(
            'img[data-testid="cv-media-thumbnail-image"], [data-testid="cv-media-thumbnail-image"] img',
          ) as HTMLImageElement | null
        )?.naturalWidth ?? 0,
    );
    expect(src).toBe(195);

    const borderWidth = () =>
      app.page.evaluate(() => {
        // The inline width comes first because browsers round computed border widths to whole
        // device pixels, which could turn 1.5 into 1.
        const el = document.querySelector('[data-testid="cv-media-thumbnail-border"]') as HTMLElement;
        return parseFloat(el.style.borderTopWidth || el.style.borderWidth || getComputedStyle(el).borderTopWidth);
      });
    expect(await borderWidth()).toBeLessThan(1.5);
    // Click and clock both run in the page, so the round trips between test and browser do not add
    // to the time.
    const elapsed = await app.page.evaluate(async () => {
      const el = document.querySelector('[data-testid="cv-media-thumbnail-border"]') as HTMLElement;
      const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === 'approve') as HTMLElement;
      const start = performance.now();
      button.click();
      await new Promise<void>((resolve) => {
        const width = () => parseFloat(el.style.borderTopWidth || el.style.borderWidth || '0');
        // Stops at 1.49 because an animated value may end a hair under 1.5.
        const poll = () => (width() >= 1.49 ? resolve() : requestAnimationFrame(poll));
        requestAnimationFrame(poll);
      });
      return performance.now() - start;
    });
    // It cannot have finished before its 250 ms run.
    expect(elapsed).toBeGreaterThanOrEqual(200);
    expect(await borderWidth()).toBeCloseTo(1.5, 1);
    const cell = await box('cell');
    // Cuts out a 4 × 1 strip halfway down the cell's left edge. Only its first pixel is read, and
    // a sum under 150 means less than 50 per channel on average.
    const shot = PNG.sync.read(await app.page.screenshot({ clip: { x: cell.x, y: cell.y + cell.height / 2, width: 4, height: 1 } }));
    // The label-coloured (black) border along the left edge.
    expect(shot.data[0] + shot.data[1] + shot.data[2]).toBeLessThan(150);

    // Record the flight's box on every frame while the preview page comes in.
    const flights = recordFlight();
    await app.page.getByRole('button', { name: 'preview' }).click();
    const samples = await flights;
    await app.page.getByTestId('preview-page').waitFor();
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="cv-hero-flight"]'), null, { timeout: 5000 });
    const target = await box('cv-media-preview-image-box');
    expect(samples.length).toBeGreaterThan(2);
    const from = samples[0];
    // Looks for a sample clearly between the two sizes, at least 5 px from either, which a jump
    // from cell to preview would not produce.
    const midFlight = samples.find((s) => s.width > cell.width + 5 && s.width < target.width - 5);
    expect(from.width).toBeLessThan(target.width);
    expect(midFlight).toBeDefined();
    if (midFlight) {
      // Min and max make the check independent of which box is higher or further left, with 1 px
      // of slack for rounding.
      expect(midFlight.y).toBeGreaterThan(Math.min(cell.y, target.y) - 1);
      expect(midFlight.y).toBeLessThan(Math.max(cell.y, target.y) + 1);
      expect(midFlight.x).toBeGreaterThan(Math.min(cell.x, target.x) - 1);
      expect(midFlight.x).toBeLessThan(Math.max(cell.x, target.x) + 1);
    }
    // The picture lands in the preview's box, and the flying copy is gone.
    expect(await app.page.getByTestId('cv-hero-flight').count()).toBe(0);
    expect(target.width).toBeCloseTo(358, 0);

    // Closing the preview flies the picture back into the cell.
    const back = recordFlight();
    await app.page.getByRole('button', { name: 'close preview' }).click();
    const returning = await back;
    expect(returning.length).toBeGreaterThan(2);
    expect(returning.some((s) => s.width > cell.width + 5 && s.width < target.width - 5)).toBe(true);
    // The page may outlast the flight, so its removal is awaited before the cell's own picture is
    // checked.
    await app.page.getByTestId('preview-page').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('cv-hero-flight').count()).toBe(0);
    expect(await app.page.getByTestId('cv-media-thumbnail-image').isVisible()).toBe(true);
  });
});
