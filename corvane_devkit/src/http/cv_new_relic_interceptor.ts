/*
 * Prints each request, answer and error, and passes timings on to the monitoring manager.
 * `onRequest` stamps the send time on the request object; `onResponse` and `onError` later read it
 * back from the config that axios attaches to the outcome. The interceptor itself keeps no state,
 * so parallel requests do not mix. Each callback returns the object it was given.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { CVNewRelicManager } from '../managers/cv_new_relic_manager';
import { consoleBlock, showData } from './cv_console_lines';
import { byteLengthOf, fullUrlOf, sendTimeOf, stampSendTime } from './cv_http_request_facts';
import type { CVInterceptor } from './cv_interceptor';
import { networkFailureKindOf } from './cv_network_failure_kind';

const name = 'CVNewRelicInterceptor';

/** Prints each exchange and reports its timing, or the kind of its failure, to monitoring. */
export class CVNewRelicInterceptor implements CVInterceptor {
  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // The printed path simply joins base address and URL; the reports use `fullUrlOf`, which also
    // includes the query.
    console.log(
      consoleBlock([
        `${name} HTTP REQUEST`,
        `Path: [${request.method?.toUpperCase() ?? ''}] ${request.baseURL ?? ''}${request.url ?? ''}`,
        `Data: ${showData(request.data)}`,
      ]),
    );
    // Both reports measure from here rather than from a guess based on the time-out.
    stampSendTime(request, Date.now());
    return request;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const request = response.config;
    console.log(
      consoleBlock([
        `${name} HTTP RESPONSE`,
        `Path: [${request.method?.toUpperCase() ?? ''}] ${request.url ?? ''}`,
        `Status: [${response.status}] ${response.statusText}`,
        `Request Data: ${showData(request.data)}`,
        `Response Data: ${showData(response.data)}`,
      ]),
    );
    // Read before the report is awaited, so time spent reporting is not counted as network time.
    const endTime = Date.now();
    // A missing body is reported as an empty text instead of the word "null".
    const body = response.data === undefined || response.data === null ? '' : showData(response.data);
    // Text and binary answers are measured as they are; a parsed object is measured by its printed
    // text, so {"id":"é1"} counts 12 bytes for its 11 characters. The answer moves on only once
    // this promise resolves.
    await CVNewRelicManager.instance.noticeHttpTransaction(
      fullUrlOf(request),
      request.method?.toUpperCase() ?? '',
      response.status ?? 0,
      sendTimeOf(request, endTime),
      endTime,
      byteLengthOf(request.data),
      typeof response.data === 'string' || response.data instanceof ArrayBuffer || ArrayBuffer.isView(response.data)
        ? byteLengthOf(response.data)
        : byteLengthOf(body),
      body,
    );
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosError> {
    // An error may carry no config, hence the optional accesses and the empty method in the report
    // below.
    const request = error.config;
    console.log(
      consoleBlock([
        `${name} HTTP ERROR`,
        `Path: [${request?.method?.toUpperCase() ?? ''}] ${request?.url ?? ''}`,
        `Data: ${showData(request?.data)}`,
        `Error: ${error.message}`,
      ]),
    );
    const endTime = Date.now();
    // Monitoring gets only the name of the failure kind, not its numeric code. Cancelled requests
    // are reported here as well, as 'Unknown'.
    await CVNewRelicManager.instance.noticeNetworkFailure(
      fullUrlOf(request),
      request?.method?.toUpperCase() ?? '',
      sendTimeOf(request, endTime),
      endTime,
      networkFailureKindOf(error).failure,
    );
    return error;
  }
}
