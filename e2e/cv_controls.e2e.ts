/*
 * Checks the buttons, tinted pictures and switch of the cv_controls fixture by measuring them in a
 * browser. open loads the page and waits for the fonts and a short settling time, because button
 * widths and scaled text depend on measured text. box returns the place of an element by test id.
 * The picture test looks at the pixels of element screenshots, and the switch test records the
 * knob's position on each frame after a tap.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

describe('the kit buttons and switch in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function box(testId: string): Promise<Box> {
    // Takes the first match, because a locator with several matches would make boundingBox throw.
    const rect = await app.page.getByTestId(testId).first().boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect;
  }

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'cv_controls', viewport: { width: 390, height: 844 } });
    await app.page.getByTestId('switch').waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    // Let the text measuring settle.
    await app.page.waitForTimeout(300);
  }

  it('lays buttons out by type: full width, text plus padding, the round icon button', async () => {
    await open();
    const parent = await box('parent');
    const large = await box('large-decoration');
    expect(large.width).toBeCloseTo(parent.width, 0);
    expect(large.height).toBeCloseTo(56, 0);

    const auto = await box('auto-decoration');
    const text = await box('reference-text');
    expect(auto.width).toBeGreaterThan(100);
    // reference-text supplies the text width the button is compared with; the button adds 32 px of
    // padding in total. The check above keeps an unmeasured, nearly empty button from passing.
    expect(auto.width).toBeCloseTo(text.width + 32, 0);
    expect(auto.height).toBeCloseTo(56, 0);

    const circle = await box('circle-decoration');
    expect(circle.width).toBeCloseTo(48, 0);
    expect(circle.height).toBeCloseTo(48, 0);
    const icon = await box('circle-icon');
    expect(icon.width).toBeCloseTo(24, 0);
    expect(icon.height).toBeCloseTo(24, 0);
    // Centred: (48 - 24) / 2 = 12.
    expect(icon.x - circle.x).toBeCloseTo(12, 0);
  });

  it('scales a long text down to the room of a narrow button, and leaves a short one at its size', async () => {
    await open();
    const button = await box('long-decoration');
    expect(button.width).toBeCloseTo(150, 0);
    const text = await box('long-text');
    // The text fits between the 12 px paddings and is drawn smaller than its natural line.
    expect(text.x).toBeGreaterThanOrEqual(button.x + 11);
    // Compared with 11 px instead of the 12 px padding, which leaves 1 px for fractional widths.
    expect(text.x + text.width).toBeLessThanOrEqual(button.x + button.width - 11);
    const short = await box('large-text');
    // Scaling shrinks the height along with the width, so the long text must be at least a fifth
    // lower than the unscaled one. The next check keeps it from shrinking far below the 150 - 24 =
    // 126 px of room.
    expect(text.height).toBeLessThan(short.height * 0.8);
    expect(text.width).toBeGreaterThan(100);
  });

  it('tints an SVG picture over its opaque parts and leaves an untinted one as drawn', async () => {
    await open();
    const inked = async (testId: string): Promise<{ r: number; g: number; b: number }[]> => {
      const locator = app.page.getByTestId(testId);
      // Waits for a path in the document, so that the screenshot does not catch the picture before
      // its drawing is there.
      await app.page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"] path`) !== null, testId);
      const png = PNG.sync.read(await locator.screenshot());
      const out: { r: number; g: number; b: number }[] = [];
      for (let i = 0; i < png.data.length; i += 4) {
        const c = { r: png.data[i], g: png.data[i + 1], b: png.data[i + 2] };
        // White sums to 765 and is left out together with the palest edge pixels, while pure red
        // sums to 255 and stays.
        if (c.r + c.g + c.b < 600) out.push(c);
      }
      return out;
    };
    const tinted = await inked('tinted-svg');
    // An empty list would pass the colour check that follows, so a minimum number of inked pixels
    // is required first.
    expect(tinted.length).toBeGreaterThan(200);
    // Anti-aliased edges blend the red with the white page; nothing is drawn in any other colour.
    expect(tinted.filter((c) => !(c.r > 200 && c.r - c.g > 60 && c.r - c.b > 60))).toEqual([]);
    // Besides the blended edges there must be a solid area where green and blue are nearly zero.
    expect(tinted.filter((c) => c.g < 30 && c.b < 30).length).toBeGreaterThan(200);
    const plain = await inked('plain-svg');
    expect(plain.length).toBeGreaterThan(200);
    // Nearly black pixels show that the picture kept its own dark colour.
    expect(plain.filter((c) => c.r + c.g + c.b < 60).length).toBeGreaterThan(200);
  });

  it('slides the knob to the right in about 240 ms after a tap and tells the new state', async () => {
    await open();
    // Tap and sampling both run inside the page, so that the times do not include round trips to
    // the test.
    const samples = await app.page.evaluate(
      () =>
        new Promise<{ t: number; x: number }[]>((resolve) => {
          const knob = document.querySelector('[data-testid="switch-knob"]') as HTMLElement;
          const tap = document.querySelector('[data-testid="switch"]') as HTMLElement;
          const out: { t: number; x: number }[] = [];
          const start = performance.now();
          const sample = (): void => {
            out.push({ t: performance.now() - start, x: knob.getBoundingClientRect().left });
            // 500 ms is about twice the expected slide, so the last sample shows the knob at rest.
            if (performance.now() - start < 500) requestAnimationFrame(sample);
            else resolve(out);
          };
          tap.click();
          requestAnimationFrame(sample);
        }),
    );
    // The frame after the tap serves as the starting point, and the knob travels 16 px from there.
    const x0 = samples[0].x;
    const end = samples[samples.length - 1].x;
    expect(end - x0).toBeCloseTo(16, 0);
    // Reaches the right end at about 240 ms, moving steadily (half way at about half the time).
    const arrival = samples.find((s) => s.x >= end - 0.5)!.t;
    // A wide window around 240 ms, since samples come only once per frame and frames can be late.
    expect(arrival).toBeGreaterThan(180);
    expect(arrival).toBeLessThan(340);
    // Half of 240 ms. Steady motion would be near 8 of the 16 px here, and 4 to 13 allows for late
    // frames while ruling out a jump.
    const mid = samples.find((s) => s.t >= 120)!;
    expect(mid.x - x0).toBeGreaterThan(4);
    expect(mid.x - x0).toBeLessThan(13);
    await app.page.getByText('on', { exact: true }).waitFor();
  });
});
