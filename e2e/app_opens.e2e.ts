import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { shippedBuild } from './build_web';
import { openApp, type AppSession } from './harness';

function shippedBundleText(): string {
  const dir = path.join(shippedBuild, '_expo/static/js/web');
  return readdirSync(dir)
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

describe('the app in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('opens at a phone viewport and shows the title', async () => {
    app = await openApp({ viewport: { width: 390, height: 844 } });
    await app.page.getByText('Sigilforge', { exact: true }).first().waitFor();
    expect(await app.page.title()).toBe('Sigilforge');
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
    const status = await app.page.evaluate(async () => (await fetch('/status')).json());
    expect(status).toEqual({ status: 'good', message: '' });
  });

  it('mounts a fixture screen alone, which the shipped build does not contain', async () => {
    app = await openApp({ fixture: 'hello' });
    await app.page.getByText('Fixture ready').waitFor();
    // the minifier keeps class names, which the log lines carry
    expect(await app.page.getByTestId('class-name').textContent()).toBe('Completer');
    await app.close();
    app = await openApp({ path: '/?fixture=hello' });
    await app.page.getByText('Sigilforge', { exact: true }).first().waitFor();
    expect(await app.page.getByText('Fixture ready').count()).toBe(0);
    expect(shippedBundleText()).not.toContain('Fixture ready');
  });
});
