/*
 * Opens the cv_bars_fields fixture in a browser and checks its app bar, large text field, page
 * indicator and resize indicator. open goes through the start page to the one that holds these
 * parts and waits for the fonts, since most expectations are measured sizes. box measures an
 * element by test id and pixel reads one painted colour, each from the state of the page at the
 * moment of the call. The fade of the back button is sampled frame by frame inside the page.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

describe('the kit app bar, text field and indicators in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function box(testId: string): Promise<Box> {
    // Takes the first match, because a locator with several matches would make boundingBox throw.
    const rect = await app.page.getByTestId(testId).first().boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect;
  }

  /** The colour drawn at one page point. */
  async function pixel(x: number, y: number): Promise<{ r: number; g: number; b: number }> {
    // The clip is a single pixel, so its channels are the first bytes of the decoded data. Every
    // call takes a new screenshot and so sees the current state.
    const png = PNG.sync.read(await app.page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } }));
    return { r: png.data[0], g: png.data[1], b: png.data[2] };
  }

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'cv_bars_fields', viewport: { width: 390, height: 844 } });
    // The bar is on the page this click opens, not on the start page.
    await app.page.getByText('open page').click();
    await app.page.getByTestId('bar').waitFor();
    await app.page.evaluate(() => document.fonts.ready);
  }

  it('draws the bar 56 px high with a 32 px back glyph in its 64 px leading area, and its back closes the page', async () => {
    await open();
    const bar = await box('bar');
    expect(bar.height).toBeCloseTo(56, 0);
    expect(bar.width).toBeCloseTo(390, 0);
    const leading = await box('bar-leading');
    expect(leading.width).toBeCloseTo(64, 0);
    const glyph = await box('cv-app-bar-back-glyph');
    expect(glyph.width).toBeCloseTo(32, 0);
    expect(glyph.height).toBeCloseTo(32, 0);
    // Centred in the leading area.
    expect(glyph.x - leading.x).toBeCloseTo(16, 0);
    // The 32 px glyph leaves 56 - 32 = 24 px of the bar's height, 12 above and 12 below.
    expect(glyph.y - bar.y).toBeCloseTo(12, 0);
    // The centred title sits in the middle of the bar.
    const title = await box('bar-title');
    expect(title.x + title.width / 2).toBeCloseTo(195, 0);

    // Two buttons carry this name. The bar's comes first in the document; the page indicator's is
    // reached with last() in a later test.
    await app.page.getByRole('button', { name: 'Back' }).first().click();
    await app.page.getByText('open page').waitFor();
    await app.page.getByTestId('bar').waitFor({ state: 'detached' });
  });

  it('draws the large field five lines high and shows its clear button 80 px below the slot’s top after typing', async () => {
    await open();
    const input = app.page.getByTestId('idea-input');
    // The computed value is a string with a unit, such as "19.504px", and parseFloat drops the
    // unit.
    const lineHeight = await input.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect(lineHeight).toBeCloseTo(16 * 1.219, 1);
    const field = await box('idea-input');
    // With a line of 16 * 1.219 = 19.504 px, five lines and 40 px more make about 137.5 px. The
    // outline adds 1 px above and 1 px below.
    expect(field.height).toBeCloseTo(5 * lineHeight + 40, 0);
    const outline = await box('idea-outline');
    expect(outline.height).toBeCloseTo(field.height + 2, 0);

    // The 1 px outline: systemGrey6 at rest, the theme's primary while focused.
    const edge = () => pixel(outline.x + 0.5, outline.y + outline.height / 2);
    // edge reads the left border at half height: half a pixel in from the outline's left side
    // falls within the 1 px line. It is a function because the colour is read again once the field
    // has focus.
    await expect(edge()).resolves.toEqual({ r: 0xf2, g: 0xf2, b: 0xf7 });
    // The clear button is absent while the field is empty, not just hidden.
    await expect(app.page.getByTestId('idea-clear').count()).resolves.toBe(0);
    await input.click();
    await expect(edge()).resolves.toEqual({ r: 0x00, g: 0x7a, b: 0xff });
    await app.page.keyboard.type('A fox in a circle');
    const clear = await box('idea-clear');
    const slot = await box('idea-trailing');
    expect(clear.y - slot.y).toBeCloseTo(80, 0);
    expect(clear.height).toBeCloseTo(24, 0);
    expect(slot.width).toBeGreaterThanOrEqual(52);

    // Enter submits but leaves the text in place, so the clear button is still there for the next
    // step.
    await app.page.keyboard.press('Enter');
    await app.page.getByText('submitted: A fox in a circle').waitFor();

    await app.page.getByTestId('idea-clear').click();
    await expect(input.inputValue()).resolves.toBe('');
    await app.page.getByTestId('idea-clear').waitFor({ state: 'detached' });
  });

  it('tells the field of pointer downs outside it, and not of those inside', async () => {
    await open();
    await app.page.getByTestId('idea-input').click();
    // The click inside has already happened, so a count of 0 shows that it was not reported.
    await app.page.getByText('outside: 0').waitFor();
    await app.page.mouse.click(195, 600);
    await app.page.getByText('outside: 1').waitFor();
    // A click inside between two outside ones must add nothing: the count goes from 1 to 2, not to
    // 3.
    await app.page.getByTestId('idea-input').click();
    await app.page.mouse.click(20, 700);
    await app.page.getByText('outside: 2').waitFor();
  });

  it('keeps the page indicator’s invisible back button tappable and fades it in over about 300 ms on page 2', async () => {
    await open();
    // The button's fixed size is its own; the 1 px outline is drawn around it.
    const back = await box('pi-back-button');
    expect(back.width).toBeCloseTo(32, 0);
    expect(back.height).toBeCloseTo(32, 0);
    const outline = await box('pi-back-decoration');
    expect(outline.width).toBeCloseTo(34, 0);
    const fade = app.page.getByTestId('pi-back-fade');
    await expect(fade.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('0');
    await app.page.getByTestId('pi-position').filter({ hasText: '1/4' }).waitFor();
    // Playwright treats an element with zero opacity as visible, so this click goes through if the
    // button takes pointer events. The counter shows that it did while the position was still 1/4.
    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await app.page.getByText('backs: 1').waitFor();

    // Sampled inside the page on animation frames, since a round trip from the test for each
    // reading would blur the timing.
    const samples = await app.page.evaluate(
      () =>
        new Promise<{ t: number; opacity: number }[]>((resolve) => {
          const el = document.querySelector('[data-testid="pi-back-fade"]') as HTMLElement;
          const next = document.querySelector('[data-testid="pi-next-button"]') as HTMLElement;
          const out: { t: number; opacity: number }[] = [];
          const start = performance.now();
          const sample = (): void => {
            out.push({ t: performance.now() - start, opacity: Number(getComputedStyle(el).opacity) });
            // 600 ms is twice the expected fade, so the last sample shows the resting opacity.
            if (performance.now() - start < 600) requestAnimationFrame(sample);
            else resolve(out);
          };
          next.click();
          requestAnimationFrame(sample);
        }),
    );
    await app.page.getByTestId('pi-position').filter({ hasText: '2/4' }).waitFor();
    expect(samples[samples.length - 1].opacity).toBe(1);
    // The last sample was just found to be 1, so find has a match. The limit of 0.999 allows for
    // rounding near the end.
    const arrival = samples.find((s) => s.opacity >= 0.999)!.t;
    expect(arrival).toBeGreaterThan(220);
    expect(arrival).toBeLessThan(450);
    // The first sample from 150 ms on, about half way. The wide range leaves the easing open but
    // rules out a jump at the start or the end.
    const mid = samples.find((s) => s.t >= 150)!;
    expect(mid.opacity).toBeGreaterThan(0.15);
    expect(mid.opacity).toBeLessThan(0.85);
  });

  it('draws the resize indicator 30 × 3 px', async () => {
    await open();
    const handle = await box('cv-resize-indicator');
    expect(handle.width).toBeCloseTo(30, 0);
    expect(handle.height).toBeCloseTo(3, 0);
  });
});
