import axios, { type InternalAxiosRequestConfig } from 'axios';

/** A request that carries the time it was handed on to be sent. */
interface StampedRequest extends InternalAxiosRequestConfig {
  cvSentAtMs?: number;
}

/** Marks `request` as sent now; monitoring measures from here. */
export function stampSendTime(request: InternalAxiosRequestConfig, nowMs: number): void {
  (request as StampedRequest).cvSentAtMs = nowMs;
}

/** When `request` was sent; `fallbackMs` for a request that was never stamped. */
export function sendTimeOf(request: InternalAxiosRequestConfig | undefined, fallbackMs: number): number {
  return (request as StampedRequest | undefined)?.cvSentAtMs ?? fallbackMs;
}

/** Base URL, path and query of `request`. */
export function fullUrlOf(request: InternalAxiosRequestConfig | undefined): string {
  if (request === undefined) return '';
  return axios.getUri(request);
}

const secretHeaders = ['authorization', 'x-firebase-appcheck'];

/** `headers` without the credentials, whatever their letter case. */
export function withoutSecretHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!secretHeaders.includes(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

const encoder = new TextEncoder();

/** The UTF-8 length of a body as sent: text and buffers by their bytes, a form by its known length, else 0. */
export function byteLengthOf(body: unknown): number {
  if (body === undefined || body === null) return 0;
  if (typeof body === 'string') return encoder.encode(body).length;
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.size;
  if (body instanceof URLSearchParams) return encoder.encode(body.toString()).length;
  const form = body as { getLengthSync?: () => number };
  if (typeof FormData !== 'undefined' && body instanceof FormData) return 0;
  if (typeof form.getLengthSync === 'function') {
    try {
      return form.getLengthSync();
    } catch {
      return 0;
    }
  }
  try {
    return encoder.encode(JSON.stringify(body) ?? '').length;
  } catch {
    return 0;
  }
}
