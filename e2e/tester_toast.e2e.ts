import { openApp, type AppSession } from './harness';

declare global {
  interface Window {
    cvShowTesterLog?: (text: string) => Promise<void>;
  }
}

describe('tester toasts in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'tester_toast', viewport: { width: 390, height: 844 } });
    await app.page.getByRole('button', { name: 'Show tester toast' }).waitFor();
  }

  const showLog = () => app.page.getByRole('button', { name: 'Show tester toast' }).click();

  it('shows the text for 3 s over a layer that takes the page’s touches', async () => {
    await open();
    await showLog();
    await app.page.getByText('event 1').waitFor();
    const shownAt = await app.page.evaluate(() => performance.now());
    await app.page.getByText('event 1').waitFor({ state: 'detached', timeout: 10_000 });
    const goneAt = await app.page.evaluate(() => performance.now());
    // Shown after the slide in (240 ms of the 3 s), gone after the slide out.
    expect(goneAt - shownAt).toBeGreaterThan(2500);

    await showLog();
    await app.page.getByTestId('cv-toast-background').waitFor();
    const button = await app.page.getByRole('button', { name: 'Page button' }).boundingBox();
    if (!button) throw new Error('page button is not laid out');
    await app.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    // The first touch closes the toast and never reaches the page.
    await app.page.getByText('event 2').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('page-taps').textContent()).toBe('page taps: 0');
  });

  it('shows nothing while the page is hidden', async () => {
    await open();
    const showLogWhile = (state: 'hidden' | 'visible', text: string) =>
      app.page.evaluate(
        async ([s, t]) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
          await window.cvShowTesterLog!(t);
        },
        [state, text],
      );
    await showLogWhile('hidden', 'hidden event');
    await showLogWhile('visible', 'visible event');
    // Toasts go up in the order asked for, and both would stay 3 s, so the hidden one would be up by now.
    await app.page.getByText('visible event').waitFor();
    expect(await app.page.getByText('hidden event').count()).toBe(0);
  });
});
