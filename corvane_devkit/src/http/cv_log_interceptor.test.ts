/*
 * Drives the log interceptor through a real client whose transport and back office are fakes. A
 * test scripts the transport's next outcome, posts the shared options, and then checks the report
 * that reached `world.backOffice`. The two log-file steps are replaced by spies that write their
 * names into `steps`, so both their order and their absence can be checked. The cases cover
 * message selection, headers, cancellation, streamed answers and a report that hangs.
 */
import { Readable } from 'node:stream';
import { CVLogger } from 'corvane_utils';

import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVHttpRequestOptions } from './cv_http_request_options';
import { setUpHttpWorld, settle, tearDownHttpWorld, type CVHttpTestWorld } from './cv_http_test_setup';
import type { CVFakeHttpOutcome } from '../testing/cv_fake_http_adapter';

let world: CVHttpTestWorld;
let steps: string[];
beforeEach(() => {
  world = setUpHttpWorld();
  // The spies read this variable when they run, so a new array per test keeps earlier steps out.
  steps = [];
  jest.spyOn(CVLogger, 'prepareLogFile').mockImplementation(async () => void steps.push('prepare'));
  jest.spyOn(LoggerHelper, 'sendLogFile').mockImplementation(async () => void steps.push('send'));
});
afterEach(tearDownHttpWorld);

/**
 * Two credential headers and one harmless header go in, so the tests can show that the report
 * drops the former and keeps the latter.
 */
const options = new CVHttpRequestOptions({
  path: 'v1/generate',
  data: { prompt: 'fox' },
  queryParameters: { style: 'flat' },
  headers: { authorization: 'Bearer user-secret', 'x-firebase-appcheck': 'stale', 'X-Keep': 'yes' },
});

/**
 * Posts once with the given outcome and returns the body of the resulting report. It insists on
 * exactly one report, so it does not suit outcomes that send none, such as a cancellation.
 */
async function failWith(outcome: CVFakeHttpOutcome): Promise<Record<string, unknown>> {
  world.transport.next = () => outcome;
  await expect(world.client().post(options)).rejects.toBeTruthy();
  // The rejection arrives while the log upload may still be running, because the interceptor does
  // not await that part.
  await settle();
  expect(world.backOffice.jsonRequests).toHaveLength(1);
  return world.backOffice.jsonRequests[0].body as Record<string, unknown>;
}

describe('CVLogInterceptor', () => {
  // Columns: label, outcome, expected status text, expected message. An empty `message` is passed
  // over, so the whole data is shown instead. A connection error has no answer, which gives a null
  // status and the error's own message.
  it.each<[string, CVFakeHttpOutcome, string | null, string | null]>([
    ['a 404 with a message', { status: 404, data: { message: 'Not found' } }, '404', 'Not found'],
    ['a 500 with a text', { status: 500, data: 'oops' }, '500', 'oops'],
    ['an empty message', { status: 400, data: { message: '', code: 7 } }, '400', '{"message":"","code":7}'],
    ['a connection error', { fail: 'connection', message: 'connect ECONNREFUSED' }, null, 'connect ECONNREFUSED'],
  ])('reports %s with its status and message', async (_, outcome, statusCode, errorMessage) => {
    const report = await failWith(outcome);
    expect([report.statusCode, report.errorMessage]).toEqual([statusCode, errorMessage]);
    // The query is part of the endpoint: base address, then 'v1/generate', then 'style=flat'.
    expect(report.endpoint).toBe('https://gen.example/api/v1/generate?style=flat');
  });

  it("posts the report with the user's headers, without credentials in its options, then uploads the log file", async () => {
    world.auth.setUser({ uid: 'user-9' });
    const report = await failWith({ status: 404, data: { message: 'Not found' } });
    const [request] = world.backOffice.jsonRequests;
    expect(request.url).toBe('http://stand-in/backoffice/v2/api-errors');
    expect(request.headers).toEqual({
      Authorization: 'Bearer token-user-9-1',
      'X-App-Platform': 'android',
      'X-App-Version': '2.0.1',
      'X-App-Id': 'store-7',
    });
    const sent = report.requestOptions as { headers: Record<string, string> };
    // Names are lowered first, so a credential header would be caught in any letter case.
    const names = Object.keys(sent.headers).map((h) => h.toLowerCase());
    expect(names).not.toContain('authorization');
    expect(names).not.toContain('x-firebase-appcheck');
    expect(sent.headers['X-Keep']).toBe('yes');
    // Comparing the key list checks the order of the keys as well as their presence.
    expect(Object.keys(report.environment as object)).toEqual([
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
    expect(report.environment).toMatchObject({ connections: ['wifi'], userId: 'user-9', userSignInType: 'Anonymous' });
    // Shows that the file is prepared before it is sent.
    expect(steps).toEqual(['prepare', 'send']);
  });

  it('leaves "Authorization" out of the report without a user', async () => {
    await failWith({ status: 404, data: {} });
    // The list must match exactly, so an 'Authorization' key would fail the test even with an
    // empty value.
    expect(Object.keys(world.backOffice.jsonRequests[0].headers)).toEqual(['X-App-Platform', 'X-App-Version', 'X-App-Id']);
  });

  it('posts nothing and uploads nothing for a cancelled request', async () => {
    world.transport.next = () => ({ fail: 'cancel' });
    await expect(world.client().post(options)).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await settle();
    expect(world.backOffice.jsonRequests).toEqual([]);
    expect(steps).toEqual([]);
    // Only the log interceptor skips a cancellation; monitoring still records it, as 'Unknown'.
    expect(world.newRelic.failures.map((f) => f.failure)).toEqual(['Unknown']);
  });

  it('decodes a streamed error answer for the report and for the caller', async () => {
    // The JSON is cut inside the word "streamed", so neither chunk parses alone and the test
    // passes only if they are joined first.
    world.transport.next = () => ({ status: 409, data: Readable.from([Buffer.from('{"message":"stre'), Buffer.from('amed ü"}')]) });
    await expect(world.client().post(options.copyWith({ responseType: 'stream' }))).rejects.toMatchObject({
      response: { status: 409, data: { message: 'streamed ü' } },
    });
    expect((world.backOffice.jsonRequests[0].body as { errorMessage: string }).errorMessage).toBe('streamed ü');
  });

  it('gives up on a hanging report after its bound and passes the error on', async () => {
    // Must precede the post, so that the report's time-out is set on the fake clock.
    jest.useFakeTimers();
    world.backOffice.mode = 'hang';
    world.transport.next = () => ({ status: 404, data: {} });
    let caught: unknown;
    // The rejection is stored rather than awaited, which lets the test look at `caught` while the
    // request is still pending.
    const done = world
      .client()
      .post(options)
      .catch((error: unknown) => void (caught = error));
    // One millisecond before the bound the error is still held back; the next millisecond releases
    // it.
    await jest.advanceTimersByTimeAsync(CVDevKitSettings.errorReportTimeoutMs - 1);
    expect(caught).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(caught).toMatchObject({ response: { status: 404 } });
    expect(world.printed.some((p) => p.startsWith('CVLogInterceptor: sendError & sendLogFile error: '))).toBe(true);
    // A report that fails skips the log upload.
    expect(steps).toEqual([]);
  });
});
