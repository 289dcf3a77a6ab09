import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVApiManager } from './cv_api_manager';
import type { CVMultipartFile } from './cv_plain_http';
import { CVPlainHttp } from './cv_plain_http_holder';

/** A back-office request that took longer than the client's time-out. */
export class CVBackOfficeTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`timeout of ${timeoutMs}ms exceeded`);
    this.name = 'CVBackOfficeTimeoutError';
  }
}

/** A plain client of the back office: one base address, chosen when it is made, and a time-out. */
export class CVBackOfficeClient {
  constructor(
    readonly baseUrl: string,
    readonly timeoutMs: number = CVDevKitSettings.backOfficeTimeoutMs,
  ) {}

  /** Posts files as a multipart form; fails on an error status, a network failure or the time-out. */
  async postMultipart(path: string, files: readonly CVMultipartFile[], headers: Readonly<Record<string, string>>): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejected first, so the race ends on the time-out rather than on the abort it causes.
        reject(new CVBackOfficeTimeoutError(this.timeoutMs));
        controller.abort();
      }, this.timeoutMs);
    });
    try {
      const request = CVPlainHttp.instance.postMultipart({
        url: CVApiManager.join(this.baseUrl, path),
        headers,
        files,
        signal: controller.signal,
      });
      // The aborted request's own failure is superseded by the time-out's.
      request.catch(() => undefined);
      await Promise.race([request, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
