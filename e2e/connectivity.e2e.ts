import { openApp, type AppSession } from './harness';

describe('connectivity and store version in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function run(label: string): Promise<string> {
    await app.page.getByRole('button', { name: label }).click();
    const result = app.page.getByTestId(`${label}-result`);
    await app.page.waitForFunction((el) => !!el && el.textContent !== '' && el.textContent !== 'busy', await result.elementHandle(), {
      timeout: 10000,
    });
    return (await result.textContent()) ?? '';
  }

  it('pings over HTTP, reads the stand-in store page and compares versions', async () => {
    app = await openApp({ fixture: 'connectivity' });
    expect(await run('ping-stand-in')).toBe('online: true');
    expect(await run('ping-nowhere')).toBe('online: false');
    expect(await run('store-version')).toBe('store: 1.0.0, can update: true');
    expect(app.backend.state.requests).toContainEqual({ method: 'GET', path: '/store/apps/details' });
  });
});
