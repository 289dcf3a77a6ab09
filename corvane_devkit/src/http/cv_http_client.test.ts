/*
 * Exercises `CVHttpClient` end to end over a fake transport, with the kit's real interceptors
 * installed. Each test gets a new world from `setUpHttpWorld`, which records console output, sent
 * requests, App Check calls and back-office reports, and whose `transport.next` decides the coming
 * answer. The tests then read those records to prove order, headers, time-outs and error handling.
 * Configuration must be changed before `world.client()` is called, because the constructor picks
 * the interceptors from it.
 */
import { ServiceRegistry } from 'corvane_utils';

import { BlocUnexpectedCases } from '../blocs/unexpected_cases/bloc_unexpected_cases';
import { Config } from '../config/config';
import { CVHttpRequestOptions } from './cv_http_request_options';
import { setUpHttpWorld, settle, tearDownHttpWorld, type CVHttpTestWorld } from './cv_http_test_setup';

let world: CVHttpTestWorld;
beforeEach(() => {
  world = setUpHttpWorld();
});
afterEach(tearDownHttpWorld);

/**
 * Titles of the printed blocks. A block starts with a line break, so index 1 of the split is its
 * first real line; plain lines such as the token failure message are filtered out.
 */
const heads = () => world.printed.filter((p) => p.startsWith('\n')).map((p) => p.split('\n')[1].trim());
const options = (fields: Partial<ConstructorParameters<typeof CVHttpRequestOptions>[0]> = {}) =>
  new CVHttpRequestOptions({ path: 'v1/generate', data: { prompt: 'fox' }, ...fields });

describe('CVHttpClient', () => {
  it('runs request, answer and error callbacks in install order, then the added ones', async () => {
    const client = world.client();
    const order: string[] = [];
    // Each callback notes how much had already been recorded when it ran, which shows its place
    // behind the kit's interceptors: three request blocks printed, or one report made.
    client.addInterceptor({
      onRequest: async (r) => (order.push(`added request after ${heads().length} printouts`), r),
      onResponse: async (r) => (order.push('added answer'), r),
      onError: async (e) => (order.push(`added error after ${world.backOffice.jsonRequests.length} report`), e),
    });
    await client.post(options());
    expect(heads()).toEqual([
      'CVDefaultInterceptor HTTP REQUEST',
      'AppCheckInterceptor HTTP REQUEST',
      'CVNewRelicInterceptor HTTP REQUEST',
      'CVDefaultInterceptor HTTP RESPONSE',
      'CVNewRelicInterceptor HTTP RESPONSE',
    ]);
    // Empties the record of the first exchange. Its five blocks would otherwise make the second
    // request's note read 8 printouts, not 3.
    world.printed.length = 0;
    world.transport.next = () => ({ status: 500, data: 'oops' });
    await expect(client.post(options())).rejects.toMatchObject({ response: { status: 500, data: 'oops' } });
    expect(heads().filter((h) => h.endsWith('ERROR'))).toEqual(['CVDefaultInterceptor HTTP ERROR', 'CVNewRelicInterceptor HTTP ERROR']);
    expect(order).toEqual([
      'added request after 3 printouts',
      'added answer',
      'added request after 3 printouts',
      'added error after 1 report',
    ]);
  });

  it('installs only the default interceptor when the kit switches the others off', async () => {
    // Set before the client is built; changing these afterwards would leave the installed chain as
    // it is.
    Config.analyticsKey = null;
    Config.usesLoggingSystem = false;
    Config.usesAppCheck = false;
    world.transport.next = () => ({ status: 404, data: {} });
    await expect(world.client().post(options())).rejects.toBeTruthy();
    expect(heads()).toEqual(['CVDefaultInterceptor HTTP REQUEST', 'CVDefaultInterceptor HTTP ERROR']);
    expect(world.appCheck.calls).toEqual([]);
    expect(world.backOffice.jsonRequests).toEqual([]);
  });

  it("sends a POST with the base options; the time-out is the client's 30 s unless the request has its own", async () => {
    const client = world.client();
    // The `ios` value is sent on purpose: the default interceptor stamps its header after the
    // request's own, so `android` must win while `X-Custom` survives.
    await client.post(options({ queryParameters: { q: 'a b' }, headers: { 'X-App-Platform': 'ios', 'X-Custom': '1' } }));
    await client.post(options({ timeout: 1500 }));
    const [first, second] = world.transport.sent;
    // The method is in lower case because axios normalises it. The first request carries no
    // time-out of its own, so axios fills in the client's 30,000 ms; the second keeps 1500.
    expect([first.method, first.baseURL, first.url, first.timeout, second.timeout]).toEqual([
      'post',
      'https://gen.example/api/',
      'v1/generate',
      30_000,
      1500,
    ]);
    expect(first.params).toEqual({ q: 'a b' });
    expect(first.headers.toJSON()).toMatchObject({
      'X-Custom': '1',
      'X-App-Platform': 'android',
      'X-App-Version': '2.0.1',
      'X-Firebase-AppCheck': 'app-check-token',
    });
    // One entry per POST: the interceptor asks for a token on each request, and always with
    // `false`.
    expect(world.appCheck.calls).toEqual([false, false]);
  });

  it('receives the data of an error status even when the options say not to', async () => {
    world.transport.next = () => ({ status: 422, data: { message: 'bad prompt' } });
    // `toRequestConfig` doesn't pass this option on, so the body of the 422 reaches the caller
    // regardless.
    await expect(world.client().post(options({ receiveDataWhenStatusError: false }))).rejects.toMatchObject({
      response: { data: { message: 'bad prompt' } },
    });
  });

  it('sends the request on without "X-Firebase-AppCheck" when no token can be had', async () => {
    world.appCheck.error = new Error('attestation failed');
    await world.client().post(options());
    expect(world.transport.sent[0].headers.has('X-Firebase-AppCheck')).toBe(false);
    expect(world.printed).toContain('Failed to get Firebase App Check token: Error: attestation failed');
  });

  it('starts the server-status check after an error without waiting for it', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until `finish` is called, after the assertions. If `onError` awaited
    // the check, `post` would never settle and the test would time out.
    const checkStatus = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    ServiceRegistry.registerSingleton(BlocUnexpectedCases, { checkStatus } as unknown as BlocUnexpectedCases);
    world.transport.next = () => ({ fail: 'connection' });
    await expect(world.client().post(options())).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(checkStatus).toHaveBeenCalledTimes(1);
    finish();
  });

  it('prints each exchange with a leading and a trailing line break and eight blanks before each line', async () => {
    Config.usesAppCheck = true;
    // The `authorization` value exists only to be searched for in the printouts at the end.
    await world.client().post(options({ headers: { authorization: 'Bearer secret' } }));
    world.transport.next = () => ({ status: 404, data: { message: 'Not found' }, statusText: 'Not Found' });
    await expect(world.client().post(options())).rejects.toBeTruthy();
    await settle();
    const blocks = world.printed.filter((p) => p.startsWith('\n        '));
    const pad = (lines: string[]) => `\n${lines.map((l) => `        ${l}`).join('\n')}\n`;
    // The first exchange makes exactly these five blocks. Request paths include the base URL,
    // answer paths don't. The `Headers` line shows neither `authorization` nor
    // `X-Firebase-AppCheck`, though both were on the request by then. `Status: [200] ` keeps its
    // trailing blank when there is no status text.
    expect(blocks.slice(0, 5)).toEqual([
      pad(['CVDefaultInterceptor HTTP REQUEST', 'Path: [POST] https://gen.example/api/v1/generate', 'Data: {"prompt":"fox"}']),
      pad([
        'AppCheckInterceptor HTTP REQUEST',
        'Path: [POST] https://gen.example/api/v1/generate',
        'Headers: {"Accept":"application/json, text/plain, */*","X-App-Platform":"android","X-App-Version":"2.0.1"}',
        'Data: {"prompt":"fox"}',
      ]),
      pad(['CVNewRelicInterceptor HTTP REQUEST', 'Path: [POST] https://gen.example/api/v1/generate', 'Data: {"prompt":"fox"}']),
      pad([
        'CVDefaultInterceptor HTTP RESPONSE',
        'Path: [POST] v1/generate',
        'Status: [200] ',
        'Request Data: {"prompt":"fox"}',
        'Response Data: {}',
      ]),
      pad([
        'CVNewRelicInterceptor HTTP RESPONSE',
        'Path: [POST] v1/generate',
        'Status: [200] ',
        'Request Data: {"prompt":"fox"}',
        'Response Data: {}',
      ]),
    ]);
    // The last two blocks belong to the 404 exchange, which ends in the error chain and so has no
    // response blocks.
    expect(blocks.slice(-2)).toEqual([
      pad([
        'CVDefaultInterceptor HTTP ERROR',
        'Path: [POST] v1/generate',
        'Data: {"prompt":"fox"}',
        'Error: Request failed with status code 404',
      ]),
      pad([
        'CVNewRelicInterceptor HTTP ERROR',
        'Path: [POST] v1/generate',
        'Data: {"prompt":"fox"}',
        'Error: Request failed with status code 404',
      ]),
    ]);
    // Searches all the output, not just the compared blocks, for the values of both credentials.
    expect(world.printed.join('\n')).not.toMatch(/secret|app-check-token/);
  });
});
