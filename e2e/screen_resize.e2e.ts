/*
 * Loads the screen_resize fixture, enlarges the viewport and checks that a button already on the
 * page takes its new height while staying the same DOM element. The open session sits in a shared
 * variable, which the height helper reads and the hook after the test closes.
 */
import { openApp, type AppSession } from './harness';

describe('screen size as state in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function height(testId: string): Promise<number> {
    const rect = await app.page.getByTestId(testId).first().boundingBox();
    if (!rect) throw new Error(`${testId} is not laid out`);
    return rect.height;
  }

  it('resizes a mounted button in a memoised subtree when the window grows, without a remount', async () => {
    app = await openApp({ fixture: 'screen_resize', viewport: { width: 390, height: 844 } });
    await app.page.getByTestId('resize-decoration').waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    expect(await height('resize-decoration')).toBeCloseTo(56, 0);

    // A mark on the mounted element: a remount would make a new element without it.
    await app.page.getByTestId('resize-decoration').evaluate((node) => node.setAttribute('data-mark', 'kept'));
    await app.page.setViewportSize({ width: 800, height: 1200 });

    // 56 units on a tablet 800 wide: 56 × 800 / 390 × 0.7.
    const expected = ((56 * 800) / 390) * 0.7;
    // The new height may arrive after the viewport call has returned, so the page is polled until
    // it is within 1 px of about 80.4. The check after it is tighter: under 0.5 px.
    await app.page.waitForFunction(
      (target) => {
        const node = document.querySelector('[data-testid="resize-decoration"]');
        return node !== null && Math.abs(node.getBoundingClientRect().height - target) < 1;
      },
      expected,
      { timeout: 5000 },
    );
    expect(await height('resize-decoration')).toBeCloseTo(expected, 0);
    expect(await app.page.getByTestId('resize-decoration').getAttribute('data-mark')).toBe('kept');
  });
});
