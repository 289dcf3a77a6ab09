/*
 * Tests page routes and stacked sheets of the `cv_router` fixture by geometry, pixel colours and
 * frame recordings. `open` sets the shared `app` before any other helper can be used. For end
 * states, `restingBox` waits out the animation and `pixels` then samples one screenshot. For
 * transitions, `recordFrames` has to start before the button press and `recordedFrames` collects
 * the result afterwards, so the first visible frame is caught.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };
type Rgb = { r: number; g: number; b: number };

describe('the router and the stacked sheet in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'cv_router', viewport: { width: 390, height: 844 } });
    await app.page.getByTestId('home-page').waitFor();
  }

  /** The box once the sheet's animations have come to rest: three equal reads in a row. */
  async function restingBox(locator: Locator): Promise<Box> {
    let last = '';
    let same = 0;
    for (let i = 0; i < 200; i++) {
      const box = await locator.boundingBox();
      const now = JSON.stringify(box);
      // Each match is against the read before, so three matches take four equal reads, about 150
      // ms of rest. A changed or missing box starts the count again, and 200 rounds of 50 ms end
      // in the error.
      if (box && now === last) {
        same += 1;
        if (same >= 3) return box;
      } else {
        same = 0;
      }
      last = now;
      await app.page.waitForTimeout(50);
    }
    throw new Error('the element never came to rest');
  }

  async function pixels(): Promise<(x: number, y: number) => Rgb> {
    const png = PNG.sync.read(await app.page.screenshot());
    // The returned function reads from the one screenshot already taken. It does not round, so
    // callers must pass whole numbers.
    return (x, y) => {
      const i = (png.width * y + x) * 4;
      return { r: png.data[i], g: png.data[i + 1], b: png.data[i + 2] };
    };
  }

  // Matches come in DOM order: the tests take the first as the lower sheet and `nth(1)` as the
  // upper one.
  const frames = () => app.page.getByTestId('cv-sheet-frame');
  // Covered pages can stay in the DOM with a button of the same name; `last` picks the one that
  // comes latest in the document.
  const press = (name: string) => app.page.getByRole('button', { name, exact: true }).last().click();

  it('opens "/settings" 10 px from the top with 12 px corners, the page behind seen through it', async () => {
    await open();
    await press('Open settings');
    const frame = await restingBox(frames().first());
    // Starting at 10, the sheet reaches the bottom of the screen: 844 − 10 = 834.
    expect(frame).toEqual({ x: 0, y: 10, width: 390, height: 834 });
    // Full red under this barrier becomes 255 × (1 − 0.35) = 165.75, which is where the 166 below
    // comes from.
    const at = await pixels();
    // Red home under black at 0.35.
    const dimmedRed = (c: Rgb) => Math.abs(c.r - 166) <= 3 && c.g <= 3 && c.b <= 3;
    const blue = (c: Rgb) => c.b >= 250 && c.r <= 3 && c.g <= 3;
    expect(dimmedRed(at(195, 5))).toBe(true);
    // The top corners are cut by a 12 px radius: just inside the corner the page behind shows.
    expect(dimmedRed(at(1, 11))).toBe(true);
    // The mirror point on the right: the last column is 389, so 388 is also one pixel in.
    expect(dimmedRed(at(388, 11))).toBe(true);
    // Two points just past the radius, 14 px along the top edge and 14 px down the left one, must
    // already be sheet. With the cut corner pixels they hold the radius near 12 px.
    expect(blue(at(14, 11))).toBe(true);
    expect(blue(at(1, 24))).toBe(true);
    expect(blue(at(195, 40))).toBe(true);
    // The sheet's see-through middle shows the page behind.
    expect(dimmedRed(at(195, 300))).toBe(true);
  });

  it('shrinks the lower sheet about its top centre while an upper sheet is open, and restores it after', async () => {
    await open();
    await press('Open settings');
    // The first sheet has to finish its entry before the next button is pressed.
    await restingBox(frames().first());
    await press('Open upper sheet');
    const upper = await restingBox(frames().nth(1));
    const lower = await restingBox(frames().first());
    // 351 is 90 % of 390, and (390 − 351) / 2 = 19.5 keeps it centred. Its top also moves, from 10
    // to 0.
    expect(lower.width).toBeCloseTo(351, 1);
    expect(lower.x).toBeCloseTo(19.5, 1);
    expect(lower.y).toBeCloseTo(0, 1);
    // The upper sheet takes its content's height at the bottom of the screen.
    expect(upper.height).toBeCloseTo(300, 1);
    expect(upper.y + upper.height).toBeCloseTo(844, 1);

    // The position counts from the barrier's own corner. At 100 px down it is well above the upper
    // sheet, whose top is at 844 − 300 = 544.
    await app.page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 195, y: 100 } });
    await app.page.getByTestId('upper-content').waitFor({ state: 'detached' });
    const restored = await restingBox(frames().first());
    expect(restored).toEqual({ x: 0, y: 10, width: 390, height: 834 });
  });

  it('shows a fitted sheet of its content’s height over a 12 % barrier', async () => {
    await open();
    await press('Show sheet');
    const frame = await restingBox(frames().first());
    expect(frame).toEqual({ x: 0, y: 644, width: 390, height: 200 });
    const barrier = await app.page
      .getByRole('button', { name: 'Dismiss' })
      .evaluate((el) => getComputedStyle(el.parentElement as HTMLElement).backgroundColor);
    expect(barrier).toBe('rgba(0, 0, 0, 0.12)');
    const at = await pixels();
    // Red under black at 0.12 above the sheet; the sheet's content itself below.
    const above = at(195, 300);
    // 255 × (1 − 0.12) = 224.4, with 3 either way for rounding.
    expect(Math.abs(above.r - 224)).toBeLessThanOrEqual(3);
    expect(at(195, 700)).toEqual({ r: 0, g: 0, b: 255 });
    await app.page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 195, y: 100 } });
    await app.page.getByText('sheet closed').waitFor();
  });

  /** Records the element's box and opacity on each of the next 120 frames (none while it is absent). */
  async function recordFrames(testId: string): Promise<void> {
    // The callback returns as soon as the first frame is requested, so the caller can press a
    // button while recording goes on in the page.
    await app.page.evaluate((id) => {
      const seen: (number[] | null)[] = [];
      (window as unknown as { seen: typeof seen }).seen = seen;
      const sample = () => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (el) {
          const r = el.getBoundingClientRect();
          seen.push([r.x, r.y, r.width, r.height, Number(getComputedStyle(el).opacity)]);
        } else {
          seen.push(null);
        }
        // Frames without the element count towards the 120 too, so a recording always ends, even
        // if the element never appears.
        if (seen.length < 120) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    }, testId);
  }

  async function recordedFrames(): Promise<number[][]> {
    // Reading earlier would give a cut-off recording, whose last entry might still be in motion.
    await app.page.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length >= 120);
    const seen = await app.page.evaluate(() => (window as unknown as { seen: (number[] | null)[] }).seen);
    return seen.filter((s): s is number[] => s !== null);
  }

  it('shows a route of no transition at once: no frame shows it anywhere but in place', async () => {
    await open();
    await recordFrames('plain-page');
    await press('Open plain page');
    const shown = await recordedFrames();
    // An empty recording would pass the next check without proving anything, so a minimum of
    // frames is required first.
    expect(shown.length).toBeGreaterThan(10);
    // Comparing the offending frames with an empty list makes a failure print the positions and
    // opacity that were wrong.
    expect(shown.filter((s) => JSON.stringify(s) !== JSON.stringify([0, 0, 390, 844, 1]))).toEqual([]);
  });

  it('slides a settings subpage in from the side, at rest in place', async () => {
    await open();
    await recordFrames('subpage');
    await press('Open subpage');
    const shown = await recordedFrames();
    const xs = shown.map((s) => s[0]);
    // At least one frame must catch the page partway across; one that simply appeared at 0 would
    // pass the other two checks.
    expect(xs.some((x) => x > 20 && x < 370)).toBe(true);
    // It only moves towards its place, and rests there.
    expect(xs.every((x, i) => i === 0 || x <= xs[i - 1])).toBe(true);
    expect(shown.at(-1)).toEqual([0, 0, 390, 844, 1]);
  });
});
