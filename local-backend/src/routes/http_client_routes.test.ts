/*
 * Drives the HTTP client routes with real requests and compares each answer with what the
 * backend's state recorded. The error-report tests share one helper, which can carry an abort
 * signal for the case where no answer comes. Flags are set on the state directly, before the
 * request they are meant to affect.
 */
import { startLocalBackend, type LocalBackend } from '../server';

describe('the HTTP client stand-ins', () => {
  let backend: LocalBackend;
  beforeEach(async () => {
    // A new backend for each test keeps records and flags from leaking: the tests count records
    // from empty, and the hang flag is never reset.
    backend = await startLocalBackend({ port: 0, testRoutes: true });
  });
  afterEach(() => backend.close());

  const report = (prefix: string, signal?: AbortSignal) =>
    fetch(`${backend.url}/${prefix}/v2/api-errors`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-app-platform': 'android' },
      body: JSON.stringify({ endpoint: 'http://x/y', statusCode: '404' }),
      signal,
    });

  it('records an error report under either prefix and answers 200 {}', async () => {
    for (const prefix of ['backoffice', 'backoffice-test']) {
      const res = await report(prefix);
      expect([res.status, await res.json()]).toEqual([200, {}]);
    }
    expect(backend.state.apiErrors.map((r) => [r.prefix, r.headers['x-app-platform'], r.json])).toEqual([
      ['backoffice', 'android', { endpoint: 'http://x/y', statusCode: '404' }],
      ['backoffice-test', 'android', { endpoint: 'http://x/y', statusCode: '404' }],
    ]);
    // A lone brace is not valid JSON, so the route answers 400 before it records anything.
    expect((await fetch(`${backend.url}/backoffice/v2/api-errors`, { method: 'POST', body: '{' })).status).toBe(400);
  });

  it('holds a report open while told to hang, recording it all the same', async () => {
    backend.state.apiErrorsHang = true;
    const controller = new AbortController();
    const pending = report('backoffice', controller.signal);
    // The report gets no answer to wait for, so the record is polled instead: at most 50 rounds of
    // 20 ms, about one second.
    for (let i = 0; i < 50 && backend.state.apiErrors.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect(backend.state.apiErrors).toHaveLength(1);
    // Aborting ends the request the route left open; without it the pending promise would not
    // settle here.
    controller.abort();
    await expect(pending).rejects.toThrow();
  });

  it('answers the test route with the chosen status and body, and drops the connection when told to', async () => {
    const body = encodeURIComponent('{"message":"Not found"}');
    // The non-ASCII letter takes two bytes in UTF-8, so the recorded body matches only if the
    // bytes are decoded as UTF-8.
    const res = await fetch(`${backend.url}/test/answer?status=404&body=${body}`, { method: 'POST', body: 'ü' });
    expect([res.status, await res.json()]).toEqual([404, { message: 'Not found' }]);
    expect(backend.state.testAnswers[0]).toMatchObject({ query: { status: '404' }, body: 'ü' });
    await expect(fetch(`${backend.url}/test/answer?drop=1`, { method: 'POST' })).rejects.toThrow();
  });

  it('issues a fresh App Check token each time', async () => {
    const issue = async () =>
      (await (await fetch(`${backend.url}/app-check/token`, { method: 'POST' })).json()) as { token: string; expireTimeMillis: number };
    const first = await issue();
    const second = await issue();
    // Twelve random bytes written as hex give the 24 digits.
    expect(first.token).toMatch(/^local-app-check-[0-9a-f]{24}$/);
    expect(first.token).not.toBe(second.token);
    expect(first.expireTimeMillis).toBeGreaterThan(Date.now());
    expect(backend.state.appCheckTokens).toEqual([first.token, second.token]);
  });
});
