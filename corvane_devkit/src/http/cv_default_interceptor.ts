/*
 * Runs first in the client's chain, ahead of the interceptors that depend on configuration. On the
 * way out it rebuilds the request's headers from three sources and prints the request; answers and
 * errors are printed and passed on as they came. An error also starts a server-status check that
 * nobody waits for.
 */
import { ServiceRegistry } from 'corvane_utils';
import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { BlocUnexpectedCases } from '../blocs/unexpected_cases/bloc_unexpected_cases';
import { Config } from '../config/config';
import { consoleBlock, showData } from './cv_console_lines';
import type { CVInterceptor } from './cv_interceptor';
import { headersToMap } from './cv_http_request_options';

/** Stamps the platform and version headers, prints each exchange and re-checks the server after a failure. */
export class CVDefaultInterceptor implements CVInterceptor {
  constructor(readonly defaultHeaders: Record<string, unknown> = {}) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const merged: Record<string, unknown> = {};
    // Sources are put in rising priority: the request's own headers, the defaults, then the two
    // stamps. A request that brings `x-app-platform: ios` loses that entry when `X-App-Platform`
    // is put, so it leaves with `android` and no duplicate in another case.
    const put = (name: string, value: unknown): void => {
      // A later entry replaces an earlier one whatever its letter case.
      for (const key of Object.keys(merged)) if (key.toLowerCase() === name.toLowerCase()) delete merged[key];
      merged[name] = value;
    };
    for (const [k, v] of Object.entries(headersToMap(request.headers))) put(k, v);
    for (const [k, v] of Object.entries(this.defaultHeaders)) put(k, v);
    put('X-App-Platform', 'android');
    put('X-App-Version', Config.appDetails.appVersion ?? '');
    request.headers = new AxiosHeaders(merged as Record<string, string>);
    console.log(
      consoleBlock([
        'CVDefaultInterceptor HTTP REQUEST',
        `Path: [${request.method?.toUpperCase() ?? ''}] ${request.baseURL ?? ''}${request.url ?? ''}`,
        `Data: ${showData(request.data)}`,
      ]),
    );
    return request;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    console.log(
      consoleBlock([
        'CVDefaultInterceptor HTTP RESPONSE',
        `Path: [${response.config.method?.toUpperCase() ?? ''}] ${response.config.url ?? ''}`,
        `Status: [${response.status}] ${response.statusText}`,
        `Request Data: ${showData(response.config.data)}`,
        `Response Data: ${showData(response.data)}`,
      ]),
    );
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosError> {
    console.log(
      consoleBlock([
        'CVDefaultInterceptor HTTP ERROR',
        `Path: [${error.config?.method?.toUpperCase() ?? ''}] ${error.config?.url ?? ''}`,
        `Data: ${showData(error.config?.data)}`,
        `Error: ${error.message}`,
      ]),
    );
    if (ServiceRegistry.isRegistered(BlocUnexpectedCases)) {
      // Not awaited, so the caller gets its error without waiting for the check to end.
      void ServiceRegistry.get(BlocUnexpectedCases).checkStatus();
    }
    // Returned, not thrown: the client hands it to the next interceptor's `onError` and throws
    // only after the last one, so a throw here would cut the others off.
    return error;
  }
}
