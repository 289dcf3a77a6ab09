import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What the fake adapter answers: an answer, a connection failure or a cancellation. */
export type CVFakeHttpOutcome =
  | { status: number; data?: unknown; statusText?: string }
  | { fail: 'connection'; message?: string }
  | { fail: 'cancel' }
  | { fail: 'timeout' };

/**
 * Tests: stands in for the platform client's transport (set as axios's default adapter before a
 * client is built). Keeps each request as it would leave and settles it as the real adapters do.
 */
export class CVFakeHttpAdapter {
  readonly sent: InternalAxiosRequestConfig[] = [];
  next: (config: InternalAxiosRequestConfig) => CVFakeHttpOutcome | Promise<CVFakeHttpOutcome> = () => ({ status: 200, data: {} });

  readonly adapter: AxiosAdapter = async (config) => {
    this.sent.push(config);
    const outcome = await this.next(config);
    if ('fail' in outcome) {
      if (outcome.fail === 'cancel') throw new CanceledError(undefined, undefined, config);
      if (outcome.fail === 'timeout') throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config);
      throw new AxiosError(outcome.message ?? 'Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: outcome.data,
      status: outcome.status,
      statusText: outcome.statusText ?? '',
      headers: new AxiosHeaders(),
      config,
    };
    const validate = config.validateStatus;
    if (!validate || validate(outcome.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${outcome.status}`,
      outcome.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
