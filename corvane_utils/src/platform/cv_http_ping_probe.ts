import { CVPingErrorType } from '../enums/cv_ping_error_type';
import { CVPingData } from '../models/cv_ping_data';
import { CVPingResponse } from '../models/cv_ping_response';
import { CVPingSummary } from '../models/cv_ping_summary';
import type { CVPingOptions, CVPingPort } from './cv_ping';
import { platformFetch, type CVFetch } from './cv_fetch';

const ipv4 = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const unknownHostCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME']);

/** A host name or address becomes an HTTPS address of its root; a full address is kept. */
export function probeUrlOf(host: string): string {
  if (host.includes('://')) return new URL(host).toString();
  const literal = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return new URL(`https://${literal}/`).toString();
}

const errorCode = (error: unknown): string | undefined => {
  for (let e: unknown = error, depth = 0; e && typeof e === 'object' && depth < 3; depth += 1) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    e = (e as { cause?: unknown }).cause;
  }
  return undefined;
};

/**
 * Answers a ping with one HTTP request: any HTTP answer means the host is reached.
 * HTTP cannot tell the time-to-live, so replies carry none.
 */
export class CVHttpPingProbe implements CVPingPort {
  private readonly fetchFn: CVFetch;
  private readonly mode: RequestMode | undefined;

  constructor(options: { fetch?: CVFetch; mode?: RequestMode } = {}) {
    this.fetchFn = options.fetch ?? platformFetch;
    this.mode = options.mode;
  }

  async ping(host: string, options: CVPingOptions): Promise<CVPingData> {
    // A target that is no address fails here, before any request: the caller counts it as a failure.
    const url = probeUrlOf(host);
    const hostname = new URL(url).hostname.replace(/^\[|\]$/g, '');
    const ip = ipv4.test(hostname) || hostname.includes(':') ? hostname : undefined;

    const controller = new AbortController();
    const stop = () => controller.abort();
    const timer = setTimeout(stop, options.timeoutSeconds * 1000);
    if (options.signal?.aborted) controller.abort();
    options.signal?.addEventListener('abort', stop);
    const started = now();
    try {
      await this.fetchFn(url, { method: 'HEAD', signal: controller.signal, mode: this.mode, cache: 'no-store' });
      const elapsed = now() - started;
      return new CVPingData(new CVPingResponse(0, ip, undefined, elapsed), new CVPingSummary(1, 1, elapsed));
    } catch (error) {
      const elapsed = now() - started;
      const kind = controller.signal.aborted
        ? CVPingErrorType.requestTimedOut
        : unknownHostCodes.has(errorCode(error) ?? '')
          ? CVPingErrorType.unknownHost
          : CVPingErrorType.unreachable;
      return new CVPingData(undefined, new CVPingSummary(1, 0, elapsed), kind);
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', stop);
    }
  }
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
