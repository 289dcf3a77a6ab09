import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVApiManager } from './cv_api_manager';
import { CVPlainHttpAbortedError, CVPlainHttpError, type CVMultipartField, type CVMultipartFile } from './cv_plain_http';
import { CVPlainHttp } from './cv_plain_http_holder';

/** A back-office request that took longer than the client's time-out. */
export class CVBackOfficeTimeoutError extends CVPlainHttpError {
  constructor(readonly timeoutMs: number) {
    super('timeout', `timeout of ${timeoutMs}ms exceeded`);
    this.name = 'CVBackOfficeTimeoutError';
  }
}

export interface CVBackOfficeRequestOptions {
  /** Aborts the request from outside; the call then fails with `CVPlainHttpAbortedError`. */
  signal?: AbortSignal;
  /** This request's time-out in place of the client's. */
  timeoutMs?: number;
}

export interface CVBackOfficeMultipartOptions extends CVBackOfficeRequestOptions {
  /** Text parts, after the files. */
  fields?: readonly CVMultipartField[];
}

/** A plain client of the back office: one base address, chosen when it is made, and a time-out. */
export class CVBackOfficeClient {
  constructor(
    readonly baseUrl: string,
    readonly timeoutMs: number = CVDevKitSettings.backOfficeTimeoutMs,
  ) {}

  /** Posts files (and text parts) as a multipart form; fails on an error status, a network failure or the time-out. */
  postMultipart(
    path: string,
    files: readonly CVMultipartFile[],
    headers: Readonly<Record<string, string>>,
    options: CVBackOfficeMultipartOptions = {},
  ): Promise<void> {
    const url = CVApiManager.join(this.baseUrl, path);
    return this.send(options, (signal) => CVPlainHttp.instance.postMultipart({ url, headers, files, fields: options.fields, signal }));
  }

  /** Posts a JSON body; fails as `postMultipart` does. */
  postJson(
    path: string,
    body: unknown,
    headers: Readonly<Record<string, string>>,
    options: CVBackOfficeRequestOptions = {},
  ): Promise<void> {
    const url = CVApiManager.join(this.baseUrl, path);
    return this.send(options, (signal) => CVPlainHttp.instance.postJson({ url, headers, body, signal }));
  }

  private async send(options: CVBackOfficeRequestOptions, post: (signal: AbortSignal) => Promise<unknown>): Promise<void> {
    const outside = options.signal;
    // Nothing is sent once the caller has given up.
    if (outside?.aborted) throw new CVPlainHttpAbortedError();
    const timeoutMs = options.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    const abort = () => controller.abort();
    outside?.addEventListener('abort', abort);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejected first, so the race ends on the time-out rather than on the abort it causes.
        reject(new CVBackOfficeTimeoutError(timeoutMs));
        controller.abort();
      }, timeoutMs);
    });
    try {
      const request = post(controller.signal);
      // The aborted request's own failure is superseded by the time-out's.
      request.catch(() => undefined);
      await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
      outside?.removeEventListener('abort', abort);
    }
  }
}
