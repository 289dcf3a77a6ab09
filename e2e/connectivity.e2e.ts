import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

describe('connectivity and store version in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const run = (label: string) => runFixtureAction(app.page, label, 10000);

  it('pings over HTTP, reads the stand-in store page and compares versions', async () => {
    app = await openApp({ fixture: 'connectivity' });
    expect(await run('ping-stand-in')).toBe('online: true');
    expect(await run('ping-nowhere')).toBe('online: false');
    expect(await run('store-version')).toBe('store: 1.0.0, can update: true');
    // Only this entry has to be present; other requests in the log do not matter.
    expect(app.backend.state.requests).toContainEqual({ method: 'GET', path: '/store/apps/details' });
  });
});
