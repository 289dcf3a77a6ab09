import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { CVBackOfficeHeaders, type CVBackOfficeHeaderMap } from '../network/cv_back_office_headers';
import { Config } from '../config/config';
import { CVAppCheckInterceptor } from './cv_app_check_interceptor';
import { CVDefaultInterceptor } from './cv_default_interceptor';
import { CVLogInterceptor } from './cv_log_interceptor';
import { CVNewRelicInterceptor } from './cv_new_relic_interceptor';
import type { CVHttpClientConfig } from './cv_http_client_config';
import { toAxiosResponseType, type CVHttpRequestOptions } from './cv_http_request_options';
import type { CVInterceptor } from './cv_interceptor';
import { CVHttpClientBase } from './cv_http_client_base';

/**
 * The app kit's HTTP client: base options fixed at construction, the kit's interceptors, and
 * every request sent as a POST. axios runs request interceptors last-added first, so the chain
 * is ours and runs in install order for requests, answers and errors alike.
 */
export class CVHttpClient extends CVHttpClientBase {
  private _client: AxiosInstance | undefined;
  private readonly _interceptors: CVInterceptor[] = [];

  constructor(config: CVHttpClientConfig) {
    super();
    this._initializeClient(config);
  }

  /** The management headers of the rating, feedback and log-file requests. */
  static get managementAPIHeader(): Promise<CVBackOfficeHeaderMap> {
    return CVBackOfficeHeaders.build();
  }

  private get client(): AxiosInstance {
    if (this._client === undefined) throw new Error('CVHttpClient: the client is not built');
    return this._client;
  }

  private _initializeClient(config: CVHttpClientConfig): void {
    if (this._client !== undefined) throw new Error('CVHttpClient: the client is already built');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers)) headers[k] = String(v);
    if (config.contentType !== '') headers['Content-Type'] = config.contentType;
    const client = axios.create({ baseURL: config.baseUrl(), headers, timeout: config.timeout });
    client.interceptors.request.use(async (request) => {
      let current = request;
      for (const interceptor of this._interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
      return current;
    });
    client.interceptors.response.use(
      async (response: AxiosResponse) => {
        let current = response;
        for (const interceptor of this._interceptors) {
          if (interceptor.onResponse) current = await interceptor.onResponse(current);
        }
        return current;
      },
      async (error: AxiosError) => {
        let current = error;
        for (const interceptor of this._interceptors) {
          if (interceptor.onError) current = await interceptor.onError(current);
        }
        throw current;
      },
    );
    this._client = client;
    this._interceptors.push(new CVDefaultInterceptor({}));
    if (Config.usesLoggingSystem) this._interceptors.push(new CVLogInterceptor());
    if (Config.usesAppCheck) this._interceptors.push(CVAppCheckInterceptor.instance);
    if (Config.analyticsKey !== null) this._interceptors.push(new CVNewRelicInterceptor());
  }

  /** Appends an interceptor behind the kit's own. */
  addInterceptor(interceptor: CVInterceptor): void {
    void this.client;
    this._interceptors.push(interceptor);
  }

  /** Sends `options` as a POST; failures reach the caller after the error interceptors ran. */
  post<T = unknown>(options: CVHttpRequestOptions): Promise<AxiosResponse<T>> {
    return this.client.request<T>({
      ...CVHttpClient.toRequestConfig(options),
      url: options.path,
      data: options.data,
      params: options.queryParameters,
    });
  }

  /** The per-request options of `options`; data on an error status is always received. */
  static toRequestConfig(options: CVHttpRequestOptions): AxiosRequestConfig {
    const config: AxiosRequestConfig & { extra?: Record<string, unknown> } = {
      method: 'POST',
      responseType: toAxiosResponseType(options.responseType),
    };
    if (options.extra !== undefined) config.extra = options.extra;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(options.headers ?? {})) headers[k] = String(v);
    if (options.contentType !== undefined) headers['Content-Type'] = options.contentType;
    if (Object.keys(headers).length > 0) config.headers = headers;
    if (options.validateStatus !== undefined) config.validateStatus = options.validateStatus;
    if (options.signal !== undefined) config.signal = options.signal;
    // Only the Node and fetch adapters can refuse a redirect; the browser's XHR always follows.
    if (options.followRedirects === false) {
      config.maxRedirects = 0;
      config.fetchOptions = { redirect: 'manual' };
    }
    // The browser's XHR cannot stream an answer; its fetch adapter can.
    if (options.responseType === 'stream' && isBrowser()) config.adapter = 'fetch';
    if (options.timeout !== undefined) config.timeout = options.timeout;
    return config;
  }
}

function isBrowser(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}
