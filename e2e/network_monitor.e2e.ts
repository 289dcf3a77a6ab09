/*
 * Takes the browser context offline and back, and makes the backend's ping fail, then checks the
 * network state that the fixture page prints. The page is read through test ids, while pings are
 * counted from the requests the backend recorded. The backend and the page therefore have to come
 * from the same session, held in `app`.
 */
import { pingControlsOf } from '../local-backend/src/routes/status_route';
import { openApp, type AppSession } from './harness';

describe('network monitoring in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const text = (id: string) => app.page.getByTestId(id).textContent();
  const waitForText = (id: string, value: string, timeout: number) =>
    app.page.waitForFunction(
      ([testId, expected]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === expected,
      [id, value],
      {
        timeout,
      },
    );
  const pings = () => app.backend.state.requests.filter((r) => r.path === '/ping').length;

  it('offline reports sources none and no internet; online again reports internet', async () => {
    app = await openApp({ fixture: 'network_monitor' });
    await waitForText('network-internet', 'true', 15000);
    const online = await text('network-sources');
    expect(online).not.toBe('none');
    await app.page.context().setOffline(true);
    await waitForText('network-sources', 'none', 15000);
    await waitForText('network-internet', 'false', 15000);
    const offAt = Date.now();
    await app.page.context().setOffline(false);
    await waitForText('network-internet', 'true', 12000);
    expect(Date.now() - offAt).toBeLessThan(12000);
    expect(await text('network-sources')).toBe(online);
  });

  it('a connection up without internet at start pings every 10 s until the stand-in answers', async () => {
    app = await openApp({
      fixture: 'network_monitor',
      beforeOpen: (backend) => {
        // Set before the page opens, so that even the first ping fails and the page starts without
        // internet.
        pingControlsOf(backend.state).reset = true;
      },
    });
    await waitForText('network-internet', 'false', 15000);
    const first = pings();
    expect(first).toBeGreaterThanOrEqual(1);
    // 10.5 s spans one 10 s interval but not two, so exactly one more ping is due.
    await app.page.waitForTimeout(10500);
    expect(pings()).toBe(first + 1);
    pingControlsOf(app.backend.state).reset = false;
    await waitForText('network-internet', 'true', 12000);
    const answered = pings();
    // Longer than one interval: a retry timer still running after the answer would add a ping
    // here.
    await app.page.waitForTimeout(11000);
    expect(pings()).toBe(answered);
    expect(await text('network-reports')).toMatch(/start \w+ false\ninternet true$/);
  });
});
