/*
 * Drives the `cv_dialog` fixture in a 390 × 844 viewport and checks its dialogs by measured boxes,
 * computed styles and screenshot pixels. `open` has to run first in a test, because it fills the
 * shared `app` that the other helpers read. `show` then clicks a page button and hands back the
 * dialog's locator once its box has stopped moving, so the measurements after it can be tight.
 * Tests that close a dialog wait for it to leave the DOM before they read the result text on the
 * page.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

describe('the kit dialogs in the browser', () => {
  let app: AppSession;
  // The optional call covers a session that was never assigned because `openApp` threw in the
  // first test.
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'cv_dialog', viewport: { width: 390, height: 844 } });
    await app.page.getByRole('button', { name: 'centre' }).waitFor();
    // A font that arrives late would change text widths and heights after a box had been measured.
    await app.page.evaluate(() => document.fonts.ready);
  }

  async function boxOf(locator: Locator): Promise<Box> {
    // Playwright gives null for an element that is not visible; throwing here lets callers use the
    // box without a check of their own.
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  /** Opens a dialog from the page and waits until its entry has run. */
  async function show(label: string, testId: string): Promise<Locator> {
    await app.page.getByRole('button', { name: label }).click();
    const surface = app.page.getByTestId(testId);
    await surface.waitFor();
    // Entries run for 150 ms (popups) and 400 ms (sheets); wait until the surface stands still.
    let last = '';
    for (;;) {
      await app.page.waitForTimeout(100);
      // Serialising the box compares x, y, width and height in one step. Two equal reads 100 ms
      // apart count as standing still.
      const now = JSON.stringify(await boxOf(surface));
      if (now === last) break;
      last = now;
    }
    return surface;
  }

  // The callback runs in the page and cannot see `property` from here, so it travels as the
  // argument `p`. Names are in CSS form, such as `border-top-left-radius`, and the answer is the
  // resolved value, such as `16px`.
  const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  async function pixels(): Promise<PNG> {
    return PNG.sync.read(await app.page.screenshot());
  }

  const at = (png: PNG, x: number, y: number) => {
    // Pixels are stored row by row, four bytes each (RGBA). In a 390 px wide image, (10, 10)
    // starts at (10 × 390 + 10) × 4 = 15640. Rounding is needed because boxes can be fractional,
    // and a fractional index would read undefined. Page and image coordinates agree only at a
    // device scale factor of 1.
    const i = (Math.round(y) * png.width + Math.round(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };

  it('centres a 312 px card with 16 px corners over black at 50/255', async () => {
    await open();
    const card = await show('centre', 'cv-center-dialog');
    const box = await boxOf(card);
    expect(box.width).toBe(312);
    // (390 − 312) / 2 = 39 and 844 / 2 = 422. With 0 digits, `toBeCloseTo` accepts a difference
    // below 0.5.
    expect(box.x).toBeCloseTo(39, 0);
    expect(box.y + box.height / 2).toBeCloseTo(422, 0);
    expect(await css(card, 'border-top-left-radius')).toBe('16px');
    // The colour sits on the parent of the element that carries the test id, hence the step up
    // with `..`.
    const barrier = app.page.getByTestId('cv-route-barrier').locator('..');
    expect(await css(barrier, 'background-color')).toBe('rgba(0, 0, 0, 0.196)');

    // One screenshot feeds all the colour checks below. With −1 digits, `toBeCloseTo` accepts a
    // difference below 5, so whole values from 201 to 209 pass for 205.
    const png = await pixels();
    // White page under the barrier: 255 × (1 − 50/255) = 205.
    at(png, 10, 10).forEach((c) => expect(c).toBeCloseTo(205, -1));
    // The rounded corner shows the barrier; a little inside, the card's own grey (F2F2F7).
    at(png, box.x + 1, box.y + 1).forEach((c) => expect(c).toBeLessThan(215));
    // For a 16 px radius this point is the centre of the corner's arc, far enough from the blended
    // edge to demand an exact colour.
    expect(at(png, box.x + 16, box.y + 16)).toEqual([0xf2, 0xf2, 0xf7]);

    await app.page.getByRole('button', { name: 'Done' }).click();
    // The result is read only after the dialog has gone.
    await app.page.getByTestId('cv-center-dialog').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('centre-result').textContent()).toBe('closed: done');
  });

  it('sets the bottom dialog 8 px from the sides and the bottom with 20 px corners, and closes it on a mouse drag down', async () => {
    await open();
    const sheet = await show('bottom', 'cv-bottom-dialog');
    const box = await boxOf(sheet);
    expect(box.x).toBeCloseTo(8, 0);
    expect(box.width).toBeCloseTo(390 - 16, 0);
    expect(box.y + box.height).toBeCloseTo(844 - 8, 0);
    expect(await css(sheet, 'border-bottom-right-radius')).toBe('20px');
    expect(await css(sheet, 'border-top-left-radius')).toBe('20px');

    const handle = await boxOf(app.page.getByTestId('cv-dialog-handle'));
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // Ten moves of 40 px end 400 px below the handle. The steps give the page a series of move
    // events, as a real drag would, instead of one jump.
    for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(x, y + step * 40);
    await app.page.mouse.up();
    await app.page.getByTestId('cv-bottom-dialog').waitFor({ state: 'detached' });
    // A drag closes the dialog without a value, unlike the `done` that the button passes in the
    // test above.
    expect(await app.page.getByTestId('bottom-result').textContent()).toBe('closed: undefined');
  });

  it('scrolls tall custom content inside the card', async () => {
    await open();
    const card = await show('custom', 'cv-custom-dialog');
    const box = await boxOf(card);
    expect(box.width).toBe(312);
    expect(box.height).toBeLessThanOrEqual(844);
    expect(await css(card, 'border-top-left-radius')).toBe('12px');
    const last = app.page.getByText('Row 40');
    const before = await boxOf(last);
    // The last row must start below the card's lower edge; otherwise the content would fit and the
    // scroll below would prove nothing.
    expect(before.y).toBeGreaterThan(box.y + box.height);
    // Wheel events go to whatever lies under the pointer, so it has to be over the card first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.wheel(0, 4000);
    // `mouse.wheel` returns without waiting for the scroll to happen. This waits for its start,
    // and the pause after it gives the scroll time to finish.
    await app.page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="cv-custom-dialog-scroll"]');
      return !!el && el.scrollTop > 0;
    });
    await app.page.waitForTimeout(200);
    const after = await boxOf(last);
    // The row's lower edge now has to lie within the card, with 1 px allowed for rounding.
    expect(after.y + after.height).toBeLessThanOrEqual(box.y + box.height + 1);
    // The card stayed where it was.
    expect(await boxOf(card)).toEqual(box);
  });

  it('obscures three typed characters as three dots and enables the button', async () => {
    await open();
    await show('input', 'cv-input-sheet');
    const field = app.page.getByTestId('cv-input-field');
    // The field must take focus by itself, since the typing below goes to the focused element and
    // nothing clicks the field.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    const ok = app.page.getByRole('button', { name: 'Ok' });
    expect(await ok.getAttribute('aria-disabled')).toBe('true');
    await app.page.keyboard.type('abc');
    expect(await field.inputValue()).toBe('abc');
    expect(await field.getAttribute('type')).toBe('password');
    // Outlined 1 px in label with 12 px corners, the caret in the theme's primary (the system blue by default).
    expect(await css(field, 'border-top-width')).toBe('1px');
    expect(await css(field, 'border-top-color')).toBe('rgb(0, 0, 0)');
    expect(await css(field, 'border-top-left-radius')).toBe('12px');
    expect(await css(field, 'caret-color')).toBe('rgb(0, 122, 255)');
    // `not.toBe('true')` accepts both `false` and a removed attribute, which reads as null.
    expect(await ok.getAttribute('aria-disabled')).not.toBe('true');

    // The middle band of the field, clear of its outline and rounded corners: count the dark marks from left to right.
    const rect = await boxOf(field);
    // Three pixels off each side clear the 1 px outline, and the middle third of the height keeps
    // away from the corners.
    const band = { x: rect.x + 3, y: rect.y + rect.height / 3, width: rect.width - 6, height: rect.height / 3 };
    const png = PNG.sync.read(await app.page.screenshot({ clip: band }));
    const inked = (x: number) => {
      for (let y = 0; y < png.height; y += 1) {
        const i = (y * png.width + x) * 4;
        // All three channels must be dark, so a caret in rgb(0, 122, 255) would not count as a
        // mark.
        if (png.data[i] < 100 && png.data[i + 1] < 100 && png.data[i + 2] < 100) return true;
      }
      return false;
    };
    let marks = 0;
    // Counts the changes from a clear column to an inked one, so a dot several columns wide counts
    // once: clear, ink, ink, clear, ink gives 2. Because `was` starts as false, ink in the very
    // first column counts too.
    for (let x = 0, was = false; x < png.width; x += 1) {
      const now = inked(x);
      if (now && !was) marks += 1;
      was = now;
    }
    expect(marks).toBe(3);

    await ok.click();
    await app.page.getByTestId('cv-input-sheet').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('input-result').textContent()).toBe('closed: abc');
  });
});
