/*
 * Answers HTTP posts without a network, under the control of a few mutable settings. Both post
 * methods log the request and then share one private routine, which races the answer against the
 * request's abort signal. Whichever comes first settles the promise and disarms the other.
 */
import {
  CVPlainHttpAbortedError,
  CVPlainHttpError,
  type CVPlainHttpJsonRequest,
  type CVPlainHttpPort,
  type CVPlainHttpRequest,
} from '../network/cv_plain_http';

/**
 * Tests: a recording server. Each request is kept; it is answered 200 (after `delayMs` when set),
 * fails with `failStatus`, or hangs until it is aborted. A request aborted before its answer is
 * also kept in `aborted`.
 */
export class CVFakePlainHttp implements CVPlainHttpPort {
  readonly requests: CVPlainHttpRequest[] = [];
  readonly jsonRequests: CVPlainHttpJsonRequest[] = [];
  readonly aborted: (CVPlainHttpRequest | CVPlainHttpJsonRequest)[] = [];
  mode: 'ok' | 'fail' | 'hang' = 'ok';
  failStatus = 500;
  delayMs = 0;

  postMultipart(request: CVPlainHttpRequest): Promise<{ status: number }> {
    this.requests.push(request);
    return this.answer(request);
  }

  postJson(request: CVPlainHttpJsonRequest): Promise<{ status: number }> {
    this.jsonRequests.push(request);
    return this.answer(request);
  }

  private answer(request: CVPlainHttpRequest | CVPlainHttpJsonRequest): Promise<{ status: number }> {
    const { signal } = request;
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onAbort = () => {
        clearTimeout(timer);
        this.aborted.push(request);
        reject(new CVPlainHttpAbortedError());
      };
      // A signal that is already aborted fires no further event, so it is handled here, before a
      // listener or timer exists.
      if (signal.aborted) return onAbort();
      signal.addEventListener('abort', onAbort, { once: true });
      const end = () => {
        // Once answered, a later abort must not add the request to `aborted`.
        signal.removeEventListener('abort', onAbort);
        // Read when the answer is due, so with a delay a change of `mode` or `failStatus` made
        // meanwhile still counts.
        if (this.mode === 'fail') {
          reject(new CVPlainHttpError('status', `Request failed with status code ${this.failStatus}`, this.failStatus));
        } else {
          resolve({ status: 200 });
        }
      };
      // The abort listener is already in place, so aborting is the one way this promise settles.
      if (this.mode === 'hang') return;
      if (this.delayMs > 0) timer = setTimeout(end, this.delayMs);
      else end();
    });
  }
}
