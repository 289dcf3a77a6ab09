/*
 * Plays a user's session with the picker sheet in a phone-sized page: opening, paging, approving,
 * switching album, previewing, refreshing and dismissing. The helpers share `app`, so `open` has
 * to run before any of them, and `pick` then raises the sheet and returns once it has stopped
 * moving. Boxes and pixels are read only after such waits, since the sheets animate and an early
 * reading would catch them on the way. What the sheet hands back is read from the `pick-result`
 * text of the page beneath it.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

describe('the photo picker sheet over the browser photo library', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const cells = () => app.page.locator('[data-testid^="cv-media-picker-cell-"]');
  const result = () => app.page.getByTestId('pick-result').textContent();
  // The property name is passed as an argument because the callback runs inside the page and
  // cannot see this function's variables.
  const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  async function boxOf(locator: Locator): Promise<Box> {
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  /** Waits until the locator's box stops moving. */
  async function still(locator: Locator): Promise<Box> {
    let last = '';
    // Two equal readings 100 ms apart count as rest. The loop has no limit of its own, so a box
    // that keeps moving runs until the test times out.
    for (;;) {
      await app.page.waitForTimeout(100);
      const now = JSON.stringify(await boxOf(locator));
      if (now === last) return JSON.parse(now) as Box;
      last = now;
    }
  }

  /** Waits until one sheet stands still (another one's exit has ended). */
  async function stillSheet(count = 1): Promise<Box> {
    // The count must match exactly. A leaving sheet stays in the document until its exit ends, so
    // waiting for 1 also waits for that exit, while 2 is for a sheet opened over the picker. The
    // last frame is the topmost one.
    await app.page.waitForFunction((n) => document.querySelectorAll('[data-testid="cv-sheet-frame"]').length === n, count);
    return still(app.page.getByTestId('cv-sheet-frame').last());
  }

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'media_picker_sheet', viewport: { width: 390, height: 844 } });
    await app.page.getByRole('button', { name: 'Pick' }).waitFor();
    // Text that changes font after layout could shift the boxes measured later.
    await app.page.evaluate(() => document.fonts.ready);
  }

  async function pick(count = 30): Promise<void> {
    await app.page.getByRole('button', { name: 'Pick' }).click();
    // The first opening takes in the stand-in's samples.
    await app.page.waitForFunction((n) => document.querySelectorAll('[data-testid^="cv-media-picker-cell-"]').length === n, count, {
      timeout: 30000,
    });
    await stillSheet();
  }

  const at = (png: PNG, x: number, y: number) => {
    // Takes page coordinates as image pixels, so it needs a full-page-origin screenshot at one
    // pixel per CSS pixel. In a 390 wide image, (10.7, 2.5) becomes (2 * 390 + 10) * 4 = 3160.
    const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };

  it('rises over a light barrier, pages to 45 cells, picks one photo and refuses two', async () => {
    await open();
    await pick();
    // The colour is read from the barrier's parent element, not from the element with the test id.
    const barrier = app.page.getByTestId('cv-route-barrier').first().locator('..');
    expect(await css(barrier, 'background-color')).toBe('rgba(0, 0, 0, 0.12)');
    const frame = app.page.getByTestId('cv-sheet-frame');
    expect(await css(frame, 'border-top-left-radius')).toBe('12px');
    expect(await css(frame, 'border-top-right-radius')).toBe('12px');
    const sheet = await boxOf(frame);
    expect(sheet.y + sheet.height).toBeCloseTo(844, 0);
    await expect(app.page.getByText('RECENTS', { exact: true }).isVisible()).resolves.toBe(true);

    // Three columns of equal squares.
    const first = await Promise.all([0, 1, 2, 3].map((i) => boxOf(cells().nth(i))));
    expect(new Set(first.slice(0, 3).map((b) => Math.round(b.y))).size).toBe(1);
    // The fourth cell must begin a second row, below the first cell and at the same x. The 1 px
    // allowance absorbs fractional layout.
    expect(first[3].y).toBeGreaterThan(first[0].y + first[0].height - 1);
    expect(first[3].x).toBeCloseTo(first[0].x, 0);
    for (const b of first) expect(b.width).toBeCloseTo(b.height, 0);
    // Leaves less than 10 of the 390 px for gaps and margins.
    expect(first[0].width * 3).toBeGreaterThan(380);

    // Past half of the extent the next page arrives; once all 45 are loaded nothing more is asked.
    const grid = app.page.getByTestId('cv-media-picker-grid');
    // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="cv-media-picker-cell-"]').length === 45);
    // This pause and the next give a surplus page time to arrive; counting at once could pass
    // before it did.
    await app.page.waitForTimeout(1200);
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForTimeout(1200);
    expect(await cells().count()).toBe(45);
    // Brings the first row back into view, because cell 0 is tapped and its pixels are read next.
    await grid.evaluate((el) => el.scrollTo(0, 0));
    await app.page.waitForTimeout(200);

    // A tap approves: the border turns to the primary colour.
    const cell = cells().nth(0);
    // Read now because the cell leaves the document with the sheet, and the id is needed for the
    // result afterwards.
    const id = ((await cell.getAttribute('data-testid')) ?? '').replace('cv-media-picker-cell-', '');
    await cell.click();
    await cell.getByTestId('cv-media-thumbnail-check').waitFor();
    await app.page.waitForTimeout(400);
    const border = cell.getByTestId('cv-media-thumbnail-border');
    expect(await css(border, 'border-top-color')).toBe('rgb(0, 122, 255)');
    const box = await boxOf(cell);
    const png = PNG.sync.read(await app.page.screenshot());
    // Samples the cell's top pixel row, halfway across. With the box at y = 100, 100.5 is floored
    // to row 100, which the border covers. The tolerance of 24 allows for blending at a fractional
    // edge.
    const edge = at(png, box.x + box.width / 2, box.y + 0.5);
    [0, 122, 255].forEach((channel, i) => expect(Math.abs(edge[i] - channel)).toBeLessThanOrEqual(24));
    await app.page.getByRole('button', { name: 'Done' }).click();
    await frame.waitFor({ state: 'detached' });
    expect(await result()).toBe(`picked: ${id}`);

    // Two approved photos are one too many.
    await pick();
    await cells().nth(0).click();
    await cells().nth(1).click();
    await app.page.waitForTimeout(300);
    await app.page.getByRole('button', { name: 'Done' }).click();
    // Done leaves the sheet's result undelivered here and raises a message instead: 2 approved
    // minus 1 allowed gives the "1 item" in it.
    await app.page.getByText('Too Many Items Selected').waitFor();
    await expect(app.page.getByText('Please deselect 1 item to continue.').isVisible()).resolves.toBe(true);
  });

  it.each([
    ['Russian', 'Готово', 'Чтобы продолжить, снимите выбор с 2 элементов.'],
    ['Arabic', 'تم', 'يُرجى إلغاء تحديد عنصرين (2) للمتابعة.'],
  ])("in %s, three photos over a maximum of one ask in the language's form for 2", async (language, done, message) => {
    await open();
    // The language is switched before the sheet opens. `pick` still finds its button as "Pick", so
    // that label stays English while Done is looked up by its translated name.
    await app.page.getByRole('button', { name: language }).click();
    await pick();
    // 3 approved minus 1 allowed leaves 2, a number for which Arabic has a dual form of its own,
    // so a plain singular or plural pattern would not match.
    for (const i of [0, 1, 2]) await cells().nth(i).click();
    await app.page.waitForTimeout(300);
    await app.page.getByRole('button', { name: done }).click();
    await app.page.getByText(message).waitFor();
  });

  it('changes album, previews and selects, refreshes keeping the check, shows the permission view, and closes by a drag', async () => {
    await open();
    await pick();
    await app.page.getByTestId('cv-media-picker-album-selector').click();
    await app.page.getByText('Albums', { exact: true }).waitFor();
    const camera = app.page.getByRole('button', { name: 'Camera, 40' });
    const screenshots = app.page.getByRole('button', { name: 'Screenshots, 5' });
    await camera.waitFor();
    await screenshots.waitFor();
    // The album list is a second sheet over the picker. The card is awaited separately below
    // because its position is compared with its neighbour's.
    await stillSheet(2);
    await still(camera);
    // `count` answers at once without waiting, so it means something only after the two other
    // albums have appeared.
    await expect(app.page.getByText('Downloads').count()).resolves.toBe(0);
    const [c, s] = [await boxOf(camera), await boxOf(screenshots)];
    expect(c.y).toBeCloseTo(s.y, 0);
    expect(s.x).toBeGreaterThan(c.x + c.width);
    // Two digits of precision accept a ratio within 0.005 of 3:4.
    expect(c.width / c.height).toBeCloseTo(0.75, 2);
    expect(s.width / s.height).toBeCloseTo(0.75, 2);
    await expect(app.page.getByTestId('cv-resize-indicator').isVisible()).resolves.toBe(true);

    await screenshots.click();
    await app.page.getByText('SCREENSHOTS', { exact: true }).waitFor();
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="cv-media-picker-cell-"]').length === 5);
    await stillSheet();

    // A long press opens the preview; its button fades in over about 300 ms.
    const cell = cells().nth(1);
    const box = await boxOf(cell);
    // Started without `await` before the press, so the frame loop is already running when the
    // button is inserted. Its promise is collected further down, after the mouse has been
    // released.
    const fade = app.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let shownAt = -1;
          const tick = () => {
            const button = document.querySelector('[data-testid="cv-media-picker-preview-button"]');
            // The clock starts on the first frame that has the button, not at the press, so the
            // 700 ms hold is not part of the measured fade.
            if (button && shownAt < 0) shownAt = performance.now();
            if (button && Number(getComputedStyle(button).opacity) >= 0.999) resolve(performance.now() - shownAt);
            else requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // The pointer is held without moving long enough to count as a long press rather than a tap.
    await app.page.waitForTimeout(700);
    await app.page.mouse.up();
    const preview = app.page.getByTestId('cv-media-picker-preview');
    await preview.waitFor();
    expect(await css(preview, 'background-color')).toBe('rgba(0, 0, 0, 0.8)');
    const took = await fade;
    expect(took).toBeGreaterThan(250);
    expect(took).toBeLessThan(700);
    await app.page.getByRole('button', { name: 'Select' }).click();
    await preview.waitFor({ state: 'detached' });
    // Select in the preview has to approve the cell behind it, which shows as a check on that same
    // cell.
    await cell.getByTestId('cv-media-thumbnail-check').waitFor();

    // A pull at the grid's top reloads the album (it passes through loading) and keeps the check.
    await app.page.evaluate(() => {
      // The loading view may come and go between two polls from the test, so an observer in the
      // page latches it into a flag on `window`. It must be in place before the pull begins.
      const seen = { loading: false };
      (window as unknown as { pickerSeen: typeof seen }).pickerSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="cv-media-picker-loading"]')) seen.loading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const pull = await boxOf(app.page.getByTestId('cv-media-picker-pull-down'));
    await app.page.mouse.move(195, pull.y + pull.height / 2);
    await app.page.mouse.down();
    // Pulls 20 * 5 = 100 px down, one step per frame, so the page sees a gradual drag and not a
    // single jump.
    for (let i = 1; i <= 20; i += 1) {
      await app.page.mouse.move(195, pull.y + pull.height / 2 + i * 5);
      await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    await app.page.mouse.up();
    // Loading has to be awaited before the cells: five are already there before the refresh, so
    // the count alone would be met at once.
    await app.page.waitForFunction(() => (window as unknown as { pickerSeen: { loading: boolean } }).pickerSeen.loading);
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid^="cv-media-picker-cell-"]').length === 5);
    await cells().nth(1).getByTestId('cv-media-thumbnail-check').waitFor();
    await expect(app.page.getByText('SCREENSHOTS', { exact: true }).isVisible()).resolves.toBe(true);

    // Cancel, deny access, open again: the permission view and no Done.
    await app.page.getByRole('button', { name: 'Cancel' }).click();
    await app.page.getByTestId('cv-sheet-frame').waitFor({ state: 'detached' });
    // One photo was still checked, so this shows that Cancel discards the selection.
    expect(await result()).toBe('picked: nothing');
    await app.page.getByRole('button', { name: 'Deny' }).click();
    await app.page.getByText('denied').waitFor();
    await app.page.getByRole('button', { name: 'Pick' }).click();
    await app.page.getByText('Photo Access Needed').waitFor();
    await stillSheet();
    expect(await app.page.getByRole('button', { name: 'Done' }).count()).toBe(0);

    // A drag down on the bar closes the sheet with nothing.
    const bar = await boxOf(app.page.getByTestId('cv-media-picker-bar'));
    await app.page.mouse.move(195, bar.y + bar.height / 2);
    await app.page.mouse.down();
    // The steps are four times longer than in the pull above, 20 * 20 = 400 px in all, which
    // carries the sheet far enough down to be dismissed on release.
    for (let i = 1; i <= 20; i += 1) {
      await app.page.mouse.move(195, bar.y + bar.height / 2 + i * 20);
      await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    await app.page.mouse.up();
    await app.page.getByTestId('cv-sheet-frame').waitFor({ state: 'detached' });
    expect(await result()).toBe('picked: nothing');
  });
});
