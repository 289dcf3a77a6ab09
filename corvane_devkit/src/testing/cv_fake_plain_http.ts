import type { CVPlainHttpPort, CVPlainHttpRequest } from '../network/cv_plain_http';

/** Tests: records each request; answers 200, fails, or hangs until the request is aborted. */
export class CVFakePlainHttp implements CVPlainHttpPort {
  readonly requests: CVPlainHttpRequest[] = [];
  mode: 'ok' | 'fail' | 'hang' = 'ok';

  postMultipart(request: CVPlainHttpRequest): Promise<{ status: number }> {
    this.requests.push(request);
    if (this.mode === 'fail') return Promise.reject(new Error('Request failed with status code 500'));
    if (this.mode === 'hang') {
      return new Promise((_, reject) => request.signal.addEventListener('abort', () => reject(new Error('canceled'))));
    }
    return Promise.resolve({ status: 200 });
  }
}
