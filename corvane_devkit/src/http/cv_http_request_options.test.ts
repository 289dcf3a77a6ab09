/*
 * Pins down how `CVHttpRequestOptions` translates in each direction: to and from its JSON map, to
 * text, from a request axios has already prepared, and through `CVHttpClient.toRequestConfig` into
 * the config axios receives. `full` sets every field but the validator, and a bare instance with
 * only a path shows what is left out or defaulted. Nothing is sent.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { CVHttpClient } from './cv_http_client';
import { CVHttpRequestOptions } from './cv_http_request_options';

const full = new CVHttpRequestOptions({
  path: 'v1/generate',
  data: { prompt: 'fox' },
  contentType: 'application/json',
  timeout: 500,
  extra: { trace: 1 },
  headers: { 'X-A': 'b' },
  queryParameters: { q: 'z' },
  receiveDataWhenStatusError: false,
  followRedirects: false,
  responseType: 'plain',
});

describe('CVHttpRequestOptions', () => {
  it('maps to JSON with the keys in order, the time-out in milliseconds or null', () => {
    expect(Object.keys(full.toJson())).toEqual([
      'path',
      'data',
      'contentType',
      'timeout',
      'extra',
      'headers',
      'queryParameters',
      'receiveDataWhenStatusError',
      'followRedirects',
      'responseType',
    ]);
    expect(full.toJson().timeout).toBe(500);
    expect(new CVHttpRequestOptions({ path: 'p' }).toJson().timeout).toBeNull();
    // Compares the two maps, so a field that `fromJson` dropped or changed would show up here.
    expect(CVHttpRequestOptions.fromJson(full.toJson()).toJson()).toEqual(full.toJson());
  });

  it('prints one line per field, then whether a validator is set', () => {
    expect(full.toString().split('\n')).toEqual([
      'path: v1/generate',
      'data: {"prompt":"fox"}',
      'contentType: application/json',
      'timeout: 500',
      'extra: {"trace":1}',
      'headers: {"X-A":"b"}',
      'queryParameters: {"q":"z"}',
      'receiveDataWhenStatusError: false',
      'followRedirects: false',
      'responseType: plain',
      'validateStatus (isNull): true',
      '',
    ]);
    // Only the validator's presence is printed, so setting one turns the last line from true to
    // false.
    expect(full.copyWith({ validateStatus: () => true }).toString()).toContain('\nvalidateStatus (isNull): false\n');
  });

  it.each([
    ['a time-out of 5 s', 5000, 5000],
    ['no time-out', undefined, 0],
  ])('reads a sent request with %s (axios keeps one time-out per request)', (_, timeout, expected) => {
    // Cast because only the fields being read are given; `extra` and `validateStatus` are left out
    // so that their fallbacks show.
    const request = {
      url: 'v1/x',
      data: '{"a":1}',
      timeout,
      headers: new AxiosHeaders({ 'Content-Type': 'application/json', 'X-B': 'c' }),
      params: { q: 1 },
      responseType: 'arraybuffer',
    } as unknown as InternalAxiosRequestConfig;
    const options = CVHttpRequestOptions.fromRequestOptions(request);
    // The content type is lifted out of the headers and also stays among them. `arraybuffer` comes
    // back as `bytes`, and a missing time-out as 0.
    expect(options.toJson()).toEqual({
      path: 'v1/x',
      data: '{"a":1}',
      contentType: 'application/json',
      timeout: expected,
      extra: null,
      headers: { 'Content-Type': 'application/json', 'X-B': 'c' },
      queryParameters: { q: 1 },
      receiveDataWhenStatusError: true,
      followRedirects: true,
      responseType: 'bytes',
    });
    // The request had no validator, so this is the fallback; 299 and 300 mark its upper edge.
    expect(options.validateStatus?.(299)).toBe(true);
    expect(options.validateStatus?.(300)).toBe(false);
  });

  it('converts to per-request options: always POST, its time-out, redirects refused where the adapter can', () => {
    const config = CVHttpClient.toRequestConfig(full);
    // `plain` becomes `text`, and the content type joins `X-A` in the headers.
    expect(config).toMatchObject({
      method: 'POST',
      responseType: 'text',
      timeout: 500,
      maxRedirects: 0,
      headers: { 'X-A': 'b', 'Content-Type': 'application/json' },
      extra: { trace: 1 },
    });
    const bare = CVHttpClient.toRequestConfig(new CVHttpRequestOptions({ path: 'p' }));
    // Time-out and headers must be absent, not empty or zero, so that the values given to the
    // client at construction apply.
    expect(bare).toEqual({ method: 'POST', responseType: 'json' });
  });
});
