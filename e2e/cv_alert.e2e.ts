/*
 * Drives the cv_alert fixture page in a browser and checks the size, colours and closing result of
 * an alert, a review popup and a feedback sheet. Every test calls open first, which fills the
 * shared app session, then show, which clicks a page button and returns the surface once it stands
 * still. Geometry is read from bounding boxes, styles from css, and painted colours from at on a
 * decoded screenshot. Each test ends by making the surface close, waiting until it has left the
 * document and reading the result text on the page.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

describe('the kit alert, review popup and feedback sheet in the browser', () => {
  let app: AppSession;
  // The optional call covers a run in which openApp failed before app was set. Its result is
  // returned so that the runner waits for a promise.
  afterEach(() => app?.close());

  async function open(viewport = { width: 390, height: 844 }): Promise<void> {
    app = await openApp({ fixture: 'cv_alert', viewport });
    await app.page.getByRole('button', { name: 'three actions' }).waitFor();
    // A face that arrives late would change text sizes, and with them the boxes measured below.
    await app.page.evaluate(() => document.fonts.ready);
  }

  async function boxOf(locator: Locator): Promise<Box> {
    const rect = await locator.boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here lets callers work
    // with a plain Box.
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  /** Opens a surface from the page and waits until its entry has run and it stands still. */
  async function show(label: string, testId: string): Promise<Locator> {
    await app.page.getByRole('button', { name: label, exact: true }).click();
    const surface = app.page.getByTestId(testId);
    await surface.waitFor();
    // Holds the previous reading. The loop ends when two readings 100 ms apart are equal; a
    // surface that keeps moving is stopped only by the runner's timeout.
    let last = '';
    for (;;) {
      await app.page.waitForTimeout(100);
      const now = JSON.stringify(await boxOf(surface));
      if (now === last) break;
      last = now;
    }
    return surface;
  }

  // The callback runs in the page and cannot see variables of the test, so the property name is
  // passed as an argument. Computed values come back resolved, which is why colours are compared
  // as rgb(...) and lengths in px.
  const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  const at = (png: PNG, x: number, y: number) => {
    // Four bytes per pixel, row after row: (10, 10) in a 390 px wide image starts at (10 * 390 +
    // 10) * 4 = 15640. Box coordinates can be fractional, so both are floored first. This counts
    // on one image pixel per page pixel.
    const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };

  it('draws a three-action alert 312 px wide with its buttons stacked under 1 px lines', async () => {
    await open();
    const card = await show('three actions', 'cv-alert');
    const box = await boxOf(card);
    expect(box.width).toBe(312);
    // Centred: (390 - 312) / 2 = 39.
    expect(box.x).toBeCloseTo(39, 0);
    // The dimming colour sits on the parent of the element that carries the test id, hence the
    // step up.
    const barrier = app.page.getByTestId('cv-route-barrier').locator('..');
    expect(await css(barrier, 'background-color')).toBe('rgba(0, 0, 0, 0.2)');

    const buttons = await Promise.all([0, 1, 2].map((i) => boxOf(app.page.getByTestId(`cv-alert-action-${i}-decoration`))));
    for (const b of buttons) {
      expect(b.width).toBe(312);
      expect(b.x).toBeCloseTo(box.x, 0);
    }
    // Each button starts where the one above ends, and the last ends at the card's bottom edge.
    // Precision 0 accepts a difference below half a pixel.
    expect(buttons[1].y).toBeCloseTo(buttons[0].y + buttons[0].height, 0);
    expect(buttons[2].y).toBeCloseTo(buttons[1].y + buttons[1].height, 0);
    expect(buttons[2].y + buttons[2].height).toBeCloseTo(box.y + box.height, 0);
    for (const i of [0, 1, 2]) {
      const decoration = app.page.getByTestId(`cv-alert-action-${i}-decoration`);
      expect(await css(decoration, 'border-top-width')).toBe('1px');
      // Only the last button lacks the right line, and only it has the rounded lower left corner,
      // since it lies at the card's bottom.
      expect(await css(decoration, 'border-right-width')).toBe(i < 2 ? '1px' : '0px');
      expect(await css(decoration, 'border-bottom-left-radius')).toBe(i === 2 ? '12px' : '0px');
    }
    // The destructive action is drawn in system red.
    expect(await css(app.page.getByText('Delete', { exact: true }).first(), 'color')).toBe('rgb(255, 59, 48)');

    // Has to be taken while the alert is still open. Precision -1 below lets a channel differ from
    // 204 by less than 5.
    const png = PNG.sync.read(await app.page.screenshot());
    // White page under black at 20 %: 204.
    at(png, 10, 10).forEach((c) => expect(c).toBeCloseTo(204, -1));
    // A 1 px line in system grey 5 on the card's grey, and the card's own grey just below it.
    expect(at(png, box.x + 100, buttons[1].y)).toEqual([0xe5, 0xe5, 0xea]);
    expect(at(png, box.x + 100, buttons[1].y + 2)).toEqual([0xf2, 0xf2, 0xf7]);

    await app.page.getByRole('button', { name: 'Export first' }).click();
    await card.waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('three actions-result').textContent()).toBe('closed: export');
  });

  it('sets two actions side by side in equal halves and closes with nothing on a barrier tap', async () => {
    await open();
    const card = await show('two actions', 'cv-alert');
    const [left, right] = await Promise.all([0, 1].map((i) => boxOf(app.page.getByTestId(`cv-alert-action-${i}-decoration`))));
    // Half of the 312 px card.
    expect(left.width).toBe(156);
    expect(right.width).toBe(156);
    expect(right.y).toBe(left.y);
    // A point left of the centred card, so the click lands on the barrier.
    await app.page.mouse.click(10, 10);
    await card.waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('two actions-result').textContent()).toBe('closed: nothing');
  });

  it('shows the review popup on a 294 px card and closes with the tapped answer', async () => {
    await open();
    const card = await show('review', 'cv-review-popup');
    const box = await boxOf(card);
    expect(box.width).toBe(294);
    // (390 - 294) / 2 = 48.
    expect(box.x).toBe(48);
    expect(await css(card, 'border-top-left-radius')).toBe('20px');
    await app.page.getByText('your Sigilforge experience?').waitFor();
    const dislike = await boxOf(app.page.getByRole('button', { name: 'Not really' }));
    const like = await boxOf(app.page.getByRole('button', { name: 'Love it!' }));
    expect(dislike.x).toBeLessThan(like.x);
    expect(like.width).toBeCloseTo(dislike.width, 0);
    // Each emoji sits in a round 2 px ring.
    for (const name of ['like', 'dislike']) {
      const ring = app.page.getByTestId(`cv-review-${name}-ring`);
      const r = await boxOf(ring);
      expect(r.width).toBe(r.height);
      expect(await css(ring, 'border-top-width')).toBe('2px');
    }
    await app.page.getByRole('button', { name: 'Love it!' }).click();
    await card.waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('review-result').textContent()).toBe('closed: CVReviewType.like');
  });

  it('keeps the feedback sheet within 95 % of a 640 px screen and enables send after one option', async () => {
    await open({ width: 390, height: 640 });
    const frame = await show('feedback', 'cv-feedback-sheet-frame');
    const box = await boxOf(frame);
    // 95 % of 640 is 608. The next check puts the lower edge of the sheet on the bottom of the
    // screen.
    expect(box.height).toBeLessThanOrEqual(608);
    expect(box.y + box.height).toBeCloseTo(640, 0);
    expect(await css(frame, 'border-top-left-radius')).toBe('16px');
    const sendButton = app.page.getByRole('button', { name: 'Send Feedback' });
    expect(await sendButton.getAttribute('aria-disabled')).toBe('true');
    await app.page.getByRole('button', { name: 'Missing styles' }).click();
    // Accepts both "false" and a missing attribute as enabled.
    expect(await sendButton.getAttribute('aria-disabled')).not.toBe('true');
    const field = app.page.getByPlaceholder('Tell us what you think...');
    await field.click();
    // The spaces at both ends must come back unchanged in the result, so trimming the text would
    // fail the last check.
    await app.page.keyboard.type('  more fonts  ');
    await sendButton.click();
    await frame.waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('feedback-result').textContent()).toBe('closed: Missing styles;  more fonts  ');
  });
});
