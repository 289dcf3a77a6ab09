/*
 * Checks the failure table directly and the monitoring interceptor through a real client with a
 * fake transport. The table cases build `AxiosError` objects by hand. The interceptor cases freeze
 * the clock and let the transport move it forward while it answers, which makes start time, end
 * time and byte counts exact.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { CVHttpRequestOptions } from './cv_http_request_options';
import { setUpHttpWorld, tearDownHttpWorld, type CVHttpTestWorld } from './cv_http_test_setup';
import { networkFailureKindOf } from './cv_network_failure_kind';

let world: CVHttpTestWorld;
beforeEach(() => {
  world = setUpHttpWorld();
});
afterEach(tearDownHttpWorld);

/**
 * The classification reads only the answer's status and the error code, so a config with bare
 * headers is enough.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * The default code is the one axios uses for a rejected 4xx; the 5xx rows pass ERR_BAD_RESPONSE to
 * match real errors.
 */
const withStatus = (status: number, code = AxiosError.ERR_BAD_REQUEST) =>
  new AxiosError('failed', code, config, {}, { status, data: null, statusText: '', headers: {}, config } as AxiosResponse);

describe('the failure kind', () => {
  // Columns: label, error, expected name, expected code. The 404 row has no status case of its own
  // and so exercises the step from status to error code.
  it.each<[string, AxiosError, string, number]>([
    ['400', withStatus(400), 'BadURL', -1000],
    ['401', withStatus(401), 'SecureConnectionFailed', -1200],
    ['403', withStatus(403), 'SecureConnectionFailed', -1200],
    ['408', withStatus(408), 'TimedOut', -1001],
    ['500', withStatus(500, AxiosError.ERR_BAD_RESPONSE), 'BadServerResponse', -1011],
    ['502', withStatus(502, AxiosError.ERR_BAD_RESPONSE), 'CannotConnectToHost', -1004],
    ['503', withStatus(503, AxiosError.ERR_BAD_RESPONSE), 'CannotConnectToHost', -1004],
    ['504', withStatus(504, AxiosError.ERR_BAD_RESPONSE), 'CannotConnectToHost', -1004],
    ['404, a rejected status', withStatus(404), 'BadServerResponse', -1011],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED, config), 'TimedOut', -1001],
    ['a bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED', config), 'SecureConnectionFailed', -1200],
    ['a cancellation', new AxiosError('canceled', AxiosError.ERR_CANCELED, config), 'Unknown', -1],
    ['a connection error', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'CannotConnectToHost', -1004],
    ['any other kind', new AxiosError('odd', AxiosError.ERR_BAD_OPTION, config), 'Unknown', -1],
  ])('of %s', (_, error, failure, code) => {
    expect(networkFailureKindOf(error)).toEqual({ failure, code });
  });
});

describe('CVNewRelicInterceptor', () => {
  it('reports an answer from its real send time, with the UTF-8 bytes of the body as sent', async () => {
    // The clock stands still from here and moves only when the test sets it.
    jest.useFakeTimers({ now: 1_000_000 });
    // Runs when the transport is called, which is after the interceptor has stamped the send time.
    // The 300 ms step therefore falls between start and end: 1,000,000 and 1,000,300.
    world.transport.next = () => {
      jest.setSystemTime(Date.now() + 300);
      return { status: 200, data: { id: 'é1' }, statusText: 'OK' };
    };
    await world.client().post(new CVHttpRequestOptions({ path: 'v1/generate', data: { prompt: 'füchse' } }));
    const [transaction] = world.newRelic.transactions;
    expect(transaction).toEqual({
      url: 'https://gen.example/api/v1/generate',
      method: 'POST',
      statusCode: 200,
      startTime: 1_000_000,
      endTime: 1_000_300,
      bytesSent: new TextEncoder().encode('{"prompt":"füchse"}').length,
      bytesReceived: new TextEncoder().encode('{"id":"é1"}').length,
      responseBody: '{"id":"é1"}',
    });
    // A literal number guards against counting characters: the body has 19 characters, but "ü"
    // takes two bytes, which makes 20.
    expect(transaction.bytesSent).toBe(20);
  });

  // The answer exists but 404 has no case of its own, so ERR_BAD_REQUEST leads to
  // 'BadServerResponse'. The transport adds 120 ms, giving 5,000 to 5,120.
  it('reports a 404 as a bad server response, timed from the send', async () => {
    jest.useFakeTimers({ now: 5_000 });
    world.transport.next = () => {
      jest.setSystemTime(Date.now() + 120);
      return { status: 404, data: {} };
    };
    await expect(world.client().post(new CVHttpRequestOptions({ path: 'v1/x' }))).rejects.toBeTruthy();
    // Comparing the whole list also shows that the failure is reported once and not twice.
    expect(world.newRelic.failures).toEqual([
      { url: 'https://gen.example/api/v1/x', method: 'POST', startTime: 5_000, endTime: 5_120, failure: 'BadServerResponse' },
    ]);
  });
});
