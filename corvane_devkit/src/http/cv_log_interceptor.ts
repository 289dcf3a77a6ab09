/*
 * Turns a failed request into an error report for the back office. `onError` first makes a
 * streamed answer readable, leaves cancellations alone, then waits for `_sendError` to collect the
 * request, the message, the environment and the user's token and post them. Only after a
 * successful post does it start the log upload, which runs in the background. A failure in either
 * step is printed, and the request's own error is what goes on down the chain.
 */
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { CVLogger, ErrorExtensions, ServiceRegistry, CVEnvironmentInfo } from 'corvane_utils';

import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVErrorLog } from '../data/models/cv_error_log';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVApiManager } from '../network/cv_api_manager';
import { CVBackOfficeClient } from '../network/cv_back_office_client';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { showData } from './cv_console_lines';
import { CVHttpRequestOptions } from './cv_http_request_options';
import { fullUrlOf, withoutSecretHeaders } from './cv_http_request_facts';
import type { CVInterceptor } from './cv_interceptor';

/** Reports each failed request to the back office, then uploads the log file. */
export class CVLogInterceptor implements CVInterceptor {
  /** No interceptors; the base address is chosen now. Its time-out bounds how long a report holds the error back. */
  private readonly client = new CVBackOfficeClient(
    CVApiManager.getFunctionsApiUrl(CVDevKitSettings.backOfficeProductionUrl, CVDevKitSettings.backOfficeTestUrl),
    CVDevKitSettings.errorReportTimeoutMs,
  );

  async onError(error: AxiosError): Promise<AxiosError> {
    // Comes first because a stream can be read only once: the report and the caller then share the
    // decoded copy. A 409 streaming {"message":"x"} reaches both with `data.message` readable.
    const current = await withDecodedStream(error);
    // `isCancel` looks for axios's cancellation marker; the code also covers a plain `AxiosError`,
    // such as the copy made above, which lacks that marker.
    if (axios.isCancel(current) || current.code === AxiosError.ERR_CANCELED) return current;
    try {
      // Awaited, so the caller gets the error only after the post has finished or timed out. If it
      // throws, the upload below is skipped.
      await this._sendError(current);
      // Not awaited, so a slow upload does not delay the caller. The surrounding `try` cannot see
      // a later rejection, hence the chain's own `catch`.
      void CVLogger.prepareLogFile()
        .then(() => LoggerHelper.sendLogFile())
        .catch(printFailure);
    } catch (failure) {
      printFailure(failure);
    }
    return current;
  }

  /**
   * Errors are not handled here; they surface in `onError`, which prints them.
   */
  private async _sendError(error: AxiosError): Promise<void> {
    const auth = CVFirebaseAuth.instance;
    const user = auth.currentUser;
    const request = error.config;
    // An error can come without a config; the report then describes options with an empty path.
    const options = request ? CVHttpRequestOptions.fromRequestOptions(request) : new CVHttpRequestOptions({ path: '' });
    // The localization bloc may not be registered yet when a request fails, so the lookup is
    // guarded and the language left empty.
    const language = ServiceRegistry.isRegistered(BlocLocalization) ? ServiceRegistry.get(BlocLocalization).langCode : '';
    // The status goes in as text, '404' for 404, or null when no answer came. Headers are filtered
    // on a copy of the options, so the failed request keeps its own.
    const report = new CVErrorLog(
      fullUrlOf(request),
      error.response?.status !== undefined ? String(error.response.status) : null,
      _getErrorMessage(error),
      options.copyWith({ headers: withoutSecretHeaders(options.headers ?? {}) }),
      await CVEnvironmentInfo.create(language, Config.networkSources, user?.uid ?? null),
    );
    // Without a user "Authorization" is left out rather than sent as a bearer of nothing.
    const headers: Record<string, string> = {};
    const token = user ? await auth.getIdToken() : null;
    if (token !== null) headers['Authorization'] = `Bearer ${token}`;
    headers['X-App-Platform'] = 'android';
    const version = Config.appDetails.appVersion;
    if (version !== undefined && version !== null) headers['X-App-Version'] = version;
    headers['X-App-Id'] = Config.appDetails.storeAppId;
    await this.client.postJson('v2/api-errors', report.toJson(), headers);
  }
}

/** The answer's "message" when it is a non-empty text, else the answer's data, else the error's own message. */
export function _getErrorMessage(error: AxiosError): string | null {
  const data: unknown = error.response?.data;
  // Arrays are excluded because only a keyed object can carry a "message"; they are shown whole
  // below.
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const message = (data as Record<string, unknown>).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  // Reached too when "message" is empty or not a text: {"message":"","code":7} is reported in
  // full. Values such as 0 and false still count as data.
  if (data !== undefined && data !== null && data !== '') return showData(data);
  return error.message === '' ? null : error.message;
}

function printFailure(failure: unknown): void {
  console.log(`CVLogInterceptor: sendError & sendLogFile error: ${String(failure)}, ${ErrorExtensions.stackOf(failure) ?? ''}`);
}

/** A copy of `error` whose streamed answer is read and decoded as UTF-8 JSON; `error` itself when that fails. */
async function withDecodedStream(error: AxiosError): Promise<AxiosError> {
  const response = error.response;
  // Without an answer or a stream the same error object is returned, so ordinary failures cost no
  // copy.
  if (!response || !isStream(response.data)) return error;
  try {
    const bytes = await readAll(response.data);
    // `fatal` makes invalid UTF-8 throw instead of becoming replacement characters. That, a broken
    // stream and text that is not JSON all end in the `catch`.
    const decoded: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    const answer: AxiosResponse = { ...response, data: decoded };
    const copy = new AxiosError(error.message, error.code, error.config, error.request, answer);
    // The copy would otherwise point at this function instead of the place where the request
    // failed.
    copy.stack = error.stack;
    return copy;
  } catch {
    return error;
  }
}

type ByteStream = ReadableStream<Uint8Array> | AsyncIterable<Uint8Array | string>;

/**
 * Web streams are known by `getReader`, Node streams by their async iterator. Texts are ruled out
 * first, as `in` throws on a primitive, and a Buffer fails both tests, since it iterates only
 * synchronously.
 */
function isStream(value: unknown): value is ByteStream {
  if (typeof value !== 'object' || value === null) return false;
  return typeof (value as ReadableStream).getReader === 'function' || Symbol.asyncIterator in value;
}

async function readAll(stream: ByteStream): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  if (typeof (stream as ReadableStream).getReader === 'function') {
    const reader = (stream as ReadableStream<Uint8Array>).getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
  } else {
    for await (const chunk of stream as AsyncIterable<Uint8Array | string>) {
      // A Node stream with an encoding set yields texts; they are turned back into UTF-8 bytes so
      // the chunks can be joined.
      chunks.push(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk);
    }
  }
  // Bytes are joined before decoding because a chunk border may fall inside a multi-byte
  // character. Chunks of 16 and 9 bytes give an array of 25, written at offsets 0 and 16.
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}
