/*
 * Drives the sheet fixture in a browser page and judges it by where its panel stands, how dark the
 * page behind gets and which result text the page shows. Each test opens its own session into the
 * shared `app`, and the hook after it closes that session. Positions are CSS pixels from the top
 * of the viewport, so a sheet that moves down has a larger top. Most tests first let the sheet
 * come to rest, take its top as the reference, place the mouse relative to it and then measure
 * again.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

/**
 * Sets the viewport and is also the line `settled` measures against, so the two can't drift apart.
 */
const height = 844;

describe('the kit modal bottom sheet in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  // Returns only once the slide has ended, so a top read next is the resting one and not a point
  // on the way up.
  async function open(button = 'Open sheet'): Promise<void> {
    app = await openApp({ fixture: 'modal_sheet', viewport: { width: 390, height } });
    await app.page.getByRole('button', { name: button }).waitFor();
    await app.page.getByRole('button', { name: button }).click();
    await app.page.getByTestId('sheet-panel').waitFor();
    await settled();
  }

  async function panelTop(): Promise<number> {
    const rect = await app.page.getByTestId('sheet-panel').boundingBox();
    if (!rect) throw new Error('the panel is not laid out');
    return rect.y;
  }

  /** Waits until the panel stands fully open: its bottom edge on the screen's bottom. */
  async function settled(): Promise<number> {
    // The function runs in the page, where the test's constants don't exist, so the height goes in
    // as an argument. A missing panel counts as not settled, and after five seconds the wait
    // fails.
    await app.page.waitForFunction(
      (screenHeight) => {
        const el = document.querySelector('[data-testid="sheet-panel"]');
        return !!el && Math.abs(el.getBoundingClientRect().bottom - screenHeight) < 0.5;
      },
      height,
      { timeout: 5000 },
    );
    return panelTop();
  }

  /** A drag at the user's pace: `steps` moves of `dy / steps`, one frame apart, then a still finger. */
  async function slowDrag(x: number, y: number, dy: number, steps = 30): Promise<void> {
    // Leaves the button pressed, so a test can measure the panel in mid-drag; the caller must
    // release it. With dy 150 and 30 steps the pointer moves 5 px a frame.
    const mouse = app.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    for (let i = 1; i <= steps; i += 1) {
      await mouse.move(x, y + (dy * i) / steps);
      // Without a frame between the moves they would arrive in a burst, and the drag would look
      // like a flick.
      await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
  }

  const result = () => app.page.getByTestId('sheet-result').textContent();

  it('is fully open 400 ms after the push, rising all the way', async () => {
    app = await openApp({ fixture: 'modal_sheet', viewport: { width: 390, height } });
    await app.page.getByRole('button', { name: 'Open sheet' }).waitFor();
    // The click and the readings happen inside the page on one clock; a round trip to the test for
    // each sample would blur the timing.
    const samples = await app.page.evaluate(
      () =>
        new Promise<{ t: number; top: number | null }[]>((resolve) => {
          const out: { t: number; top: number | null }[] = [];
          const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === 'Open sheet') as HTMLElement;
          const start = performance.now();
          button.click();
          const tick = () => {
            const el = document.querySelector('[data-testid="sheet-panel"]');
            // A panel that is laid out but still at opacity 0 gives a null top, so it isn't taken
            // for the first visible position.
            const visible = el && getComputedStyle(el.closest('[data-testid="cv-sheet"]')!).opacity !== '0';
            out.push({ t: performance.now() - start, top: el && visible ? el.getBoundingClientRect().top : null });
            if (performance.now() - start < 700) requestAnimationFrame(tick);
            else resolve(out);
          };
          requestAnimationFrame(tick);
        }),
    );
    const seen = samples.filter((s) => s.top !== null) as { t: number; top: number }[];
    // Times count from the first visible sample, not from the click, so a slow mount doesn't
    // shorten the measured slide.
    const pushed = seen[0].t;
    // The open sheet is 400 px high, so its top rests at 844 - 400 = 444.
    const open = height - 400;
    // The draggable sheet travels the full height: it starts just below the screen.
    expect(seen[0].top).toBeGreaterThanOrEqual(height);
    for (let i = 1; i < seen.length; i += 1) expect(seen[i].top).toBeLessThanOrEqual(seen[i - 1].top + 0.5);
    // Both ends are left out, where the sheet may stand near its start or its goal; the samples
    // between prove that it slides and doesn't jump.
    const onTheWay = seen.filter((s) => s.t - pushed > 50 && s.t - pushed < 300);
    expect(onTheWay.length).toBeGreaterThan(5);
    for (const s of onTheWay) expect(s.top).toBeGreaterThan(open + 5);
    // Legacy decelerate: at half the time most of the 844 px travel is behind it (linear would be half).
    const mid = seen.find((s) => s.t - pushed >= 200)!;
    expect(height + 400 - mid.top).toBeGreaterThan(0.7 * height);
    for (const s of seen.filter((s) => s.t - pushed >= 410)) expect(s.top).toBeCloseTo(open, 0);
  });

  it('tints the page behind with black at 0.35', async () => {
    await open();
    // White under black stays grey, so one channel is enough. The clip at y 300 lies above the
    // open sheet's top of 444.
    const red = async () => PNG.sync.read(await app.page.screenshot({ clip: { x: 300, y: 300, width: 4, height: 4 } })).data[0];
    // The barrier fades in with the route's value; white behind black at 0.35 ends at 255 × 0.65.
    let value = await red();
    // 255 × 0.65 is 165.75. The loop takes up to 20 shots while the fade runs; a barrier that
    // stays too light fails the upper bound, one that gets too dark the lower.
    for (let i = 0; i < 20 && value > 169; i += 1) value = await red();
    expect(value).toBeGreaterThanOrEqual(163);
    expect(value).toBeLessThanOrEqual(169);
  });

  it('springs back after a slow 150 px drag, and closes on a fast flick', async () => {
    await open();
    const openTop = await panelTop();
    await slowDrag(195, openTop + 100, 150);
    // The finger is followed pixel for pixel once the drag has started (a few px of slop).
    const dragged = (await panelTop()) - openTop;
    expect(dragged).toBeGreaterThan(135);
    expect(dragged).toBeLessThanOrEqual(150);
    // The pause lets the pointer's speed die away, so the release counts as a still finger and not
    // as a flick.
    await app.page.waitForTimeout(120);
    await app.page.mouse.up();
    expect(await settled()).toBeCloseTo(openTop, 0);
    expect(await result()).toBe('open');

    const mouse = app.page.mouse;
    await mouse.move(195, openTop + 100);
    await mouse.down();
    // A flick: 160 px in five moves, with no frame waits and no pause before the release.
    await mouse.move(195, openTop + 160, { steps: 3 });
    await mouse.move(195, openTop + 260, { steps: 2 });
    await mouse.up();
    await app.page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    expect(await result()).toBe('closed:none');
  });

  it('closes on a barrier tap', async () => {
    await open();
    // At y 100 the tap lands above the sheet, on the barrier.
    await app.page.mouse.click(195, 100);
    await app.page.getByTestId('sheet-panel').waitFor({ state: 'detached' });
    expect(await result()).toBe('closed:none');
  });

  it('hands a pull on a list at its top to the sheet; once scrolled down, the list only scrolls', async () => {
    await open('Open list sheet');
    const openTop = await panelTop();
    await slowDrag(195, openTop + 200, 120);
    // Of the 120 px pull up to 40 may be lost before the sheet takes over from the list.
    expect(await panelTop()).toBeGreaterThan(openTop + 80);
    await app.page.waitForTimeout(120);
    await app.page.mouse.up();
    expect(await settled()).toBeCloseTo(openTop, 0);

    await app.page.mouse.move(195, openTop + 200);
    await app.page.mouse.wheel(0, 300);
    const list = app.page.getByTestId('sheet-list');
    await app.page.waitForFunction((el) => !!el && el.scrollTop > 100, await list.elementHandle());
    const scrolled = await list.evaluate((el) => el.scrollTop);
    await slowDrag(195, openTop + 200, 120);
    // Measured with the button still down: after the release a sheet that had wrongly followed
    // could have sprung back unseen.
    expect(await panelTop()).toBeCloseTo(openTop, 0);
    await app.page.mouse.up();
    expect(await settled()).toBeCloseTo(openTop, 0);
    await app.page.mouse.wheel(0, -120);
    await app.page.waitForFunction(([el, before]) => !!el && (el as HTMLElement).scrollTop < (before as number), [
      await list.elementHandle(),
      scrolled,
    ] as const);
    expect(await result()).toBe('open');
  });
});
