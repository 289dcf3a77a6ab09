/*
 * Puts a fresh answer of `CVAppCheck` on each outgoing request as the `X-Firebase-AppCheck`
 * header, then prints the request. The client's chain awaits `onRequest`, so sending waits for the
 * token. The printout is built after the header is set, which is why the headers pass through
 * `withoutSecretHeaders` first.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { CVAppCheck } from '../platform/cv_monitoring_holders';
import { consoleBlock, showData } from './cv_console_lines';
import { headersToMap } from './cv_http_request_options';
import { withoutSecretHeaders } from './cv_http_request_facts';
import type { CVInterceptor } from './cv_interceptor';

/** Adds the App Check token; a request without one still goes out. */
export class CVAppCheckInterceptor implements CVInterceptor {
  static readonly instance = new CVAppCheckInterceptor();

  private constructor() {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string;
    try {
      token = await CVAppCheck.instance.getToken(false);
    } catch (error) {
      console.log(`Failed to get Firebase App Check token: ${String(error)}`);
      // Leaves before the printout too, so a request without a token shows only the failure line.
      return request;
    }
    request.headers.set('X-Firebase-AppCheck', token);
    console.log(
      consoleBlock([
        'AppCheckInterceptor HTTP REQUEST',
        `Path: [${request.method?.toUpperCase() ?? ''}] ${request.baseURL ?? ''}${request.url ?? ''}`,
        `Headers: ${showData(withoutSecretHeaders(headersToMap(request.headers)))}`,
        `Data: ${showData(request.data)}`,
      ]),
    );
    return request;
  }
}
