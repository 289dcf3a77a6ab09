/*
 * Drives a fixture page in a browser and checks how its HTTP client reports failed and slow
 * requests to the local backend. Each test opens its own session with openFixture, which signs in
 * first, then triggers actions by name and compares the text they return with what
 * app.backend.state recorded. Where the report or the log upload may lag behind that text, the
 * test polls with until before it asserts.
 */
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

/** Waits until `ready` holds, checking every 100 ms for up to 10 s. */
async function until(app: AppSession, ready: () => boolean): Promise<void> {
  // Running out of tries is silent: the caller's next assertion is what fails.
  for (let i = 0; i < 100 && !ready(); i++) await app.page.waitForTimeout(100);
}

async function openFixture(): Promise<AppSession> {
  const app = await openApp({ fixture: 'http_client', testRoutes: true });
  await app.page.getByRole('button', { name: 'send-404' }).waitFor();
  expect(await runFixtureAction(app.page, 'sign-in')).toMatch(/^user: \w+$/);
  return app;
}

describe('the HTTP client in the browser', () => {
  let app: AppSession;
  // The optional call covers a first test whose openFixture threw before app was assigned.
  afterEach(() => app?.close());

  it('reports a 404 once, without credentials in its options, then uploads the log file once', async () => {
    app = await openFixture();
    expect(await runFixtureAction(app.page, 'send-404')).toMatch(/^error 404 Not found after \d+ ms$/);
    const state = app.backend.state;
    await until(app, () => state.logFiles.length > 0);

    expect(state.apiErrors).toHaveLength(1);
    expect(state.logFiles).toHaveLength(1);
    const paths = state.requests.map((r) => r.path);
    // The order of arrival matters here: the error report has to reach the backend before the log
    // file does.
    expect(paths.indexOf('/backoffice/v2/api-errors')).toBeLessThan(paths.indexOf('/backoffice/v1/log-files'));

    const [sent] = state.testAnswers;
    expect(sent.headers['x-app-platform']).toBe('android');
    expect(state.appCheckTokens).toContain(sent.headers['x-firebase-appcheck']);

    const [report] = state.apiErrors;
    const json = report.json as {
      endpoint: string;
      statusCode: string;
      errorMessage: string;
      requestOptions: { headers: Record<string, unknown> };
      environment: Record<string, unknown>;
    };
    // Comparing the address and the decoded query apart keeps the check independent of how the
    // JSON body was percent-encoded.
    const endpoint = new URL(json.endpoint);
    expect(`${endpoint.origin}${endpoint.pathname}`).toBe(`${app.baseUrl}/test/answer`);
    expect(Object.fromEntries(endpoint.searchParams)).toEqual({ status: '404', body: '{"message":"Not found"}' });
    expect([json.statusCode, json.errorMessage]).toEqual(['404', 'Not found']);
    // Array equality also fixes the order of the keys, so a reordered environment block fails as a
    // missing key would.
    expect(Object.keys(json.environment)).toEqual([
      'bundleId',
      'connections',
      'country',
      'deviceBrand',
      'deviceModel',
      'deviceId',
      'appLanguage',
      'deviceLanguage',
      'operatingSystem',
      'systemVersion',
      'userId',
      'userSignInType',
    ]);
    // Lower-casing comes first because the absence checks below would otherwise pass on a mere
    // difference in case.
    const optionHeaders = Object.keys(json.requestOptions.headers).map((h) => h.toLowerCase());
    expect(optionHeaders).toContain('x-app-platform');
    expect(optionHeaders).not.toContain('authorization');
    expect(optionHeaders).not.toContain('x-firebase-appcheck');
    expect(JSON.stringify(report)).not.toContain('Bearer null');
    // The last part may be empty, which admits an unsigned token such as "abc.def.".
    expect(String(report.headers.authorization)).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]*$/);
    expect([report.headers['x-app-platform'], report.headers['x-app-version'], report.headers['x-app-id']]).toEqual([
      'android',
      '1.0.0',
      'sigilforge-store-id',
    ]);
  });

  it('decodes a streamed error answer (the fetch adapter) for the caller and the report', async () => {
    app = await openFixture();
    expect(await runFixtureAction(app.page, 'send-stream-409')).toMatch(/^error 409 streamed ü after \d+ ms$/);
    await until(app, () => app.backend.state.apiErrors.length > 0);
    // Comparing the whole mapped list checks the count as well: a second report would fail it.
    expect(app.backend.state.apiErrors.map((r) => (r.json as { errorMessage: string }).errorMessage)).toEqual(['streamed ü']);
  });

  it('hands the caller its error once the report has hung for the bound', async () => {
    app = await openFixture();
    app.backend.state.apiErrorsHang = true;
    expect(await runFixtureAction(app.page, 'short-bound')).toBe('bound: 2000');
    const result = await runFixtureAction(app.page, 'send-404', 8000);
    // Without a match took is undefined, Number turns it into NaN, and the comparison below fails.
    const [, took] = /^error 404 Not found after (\d+) ms$/.exec(result) ?? [];
    expect(Number(took)).toBeGreaterThanOrEqual(2000);
    expect(app.backend.state.apiErrors).toHaveLength(1);
    expect(app.backend.state.logFiles).toHaveLength(0);
  });

  it('reports an answer held back 300 ms as 300 to 450 ms long, with the UTF-8 bytes sent', async () => {
    app = await openFixture();
    const result = await runFixtureAction(app.page, 'send-delayed');
    const [, took, bytes] = /^took (\d+) ms, sent (\d+) bytes$/.exec(result) ?? [];
    expect(Number(took)).toBeGreaterThanOrEqual(300);
    expect(Number(took)).toBeLessThanOrEqual(450);
    // The body has 19 characters but 20 bytes, since ü takes two in UTF-8; a count of characters
    // would fail.
    expect(Number(bytes)).toBe(Buffer.byteLength('{"prompt":"füchse"}'));
  });
});
