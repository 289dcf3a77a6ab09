/*
 * Holds the settings of one request and moves them between three forms: the class the kit passes
 * around, the config axios keeps for a sent request, and a plain map for reports. Response types
 * and headers are translated by small helpers, which `fromRequestOptions` combines when a failed
 * request has to be described again. Instances are readonly, so a change goes through `copyWith`,
 * which builds a new one. The validator and the abort signal are functions or live objects and
 * stay out of the map form.
 */
import type { InternalAxiosRequestConfig, RawAxiosRequestHeaders } from 'axios';

/** How an answer's body is decoded. */
export type CVResponseType = 'json' | 'stream' | 'plain' | 'bytes';

/**
 * Typing this as a `Record` over `CVResponseType` makes the compiler reject a new response type
 * that has no axios name here.
 */
const axiosResponseTypes: Record<CVResponseType, 'json' | 'stream' | 'text' | 'arraybuffer'> = {
  json: 'json',
  stream: 'stream',
  plain: 'text',
  bytes: 'arraybuffer',
};

/** The response type named as axios names it. */
export function toAxiosResponseType(type: CVResponseType): 'json' | 'stream' | 'text' | 'arraybuffer' {
  return axiosResponseTypes[type];
}

/** Our name for an axios response type (json when axios holds none). */
export function fromAxiosResponseType(type: string | undefined): CVResponseType {
  // Not a strict inverse of the table above: both 'arraybuffer' and 'blob' become 'bytes', while
  // 'bytes' goes out only as 'arraybuffer'. An unlisted name such as 'document' ends as 'json'.
  switch (type) {
    case 'stream':
      return 'stream';
    case 'text':
      return 'plain';
    case 'arraybuffer':
    case 'blob':
      return 'bytes';
    case undefined:
    default:
      return 'json';
  }
}

/** axios's own success rule. */
export const defaultValidateStatus = (status: number): boolean => status >= 200 && status < 300;

/**
 * The constructor's input. Only `path` is required; apart from `responseType`, an omitted field
 * stays undefined instead of getting a default.
 */
export interface CVHttpRequestOptionsFields {
  path: string;
  data?: unknown;
  contentType?: string;
  /** Milliseconds. */
  timeout?: number;
  extra?: Record<string, unknown>;
  headers?: Record<string, unknown>;
  queryParameters?: Record<string, unknown>;
  receiveDataWhenStatusError?: boolean;
  followRedirects?: boolean;
  responseType?: CVResponseType;
  validateStatus?: (status: number) => boolean;
  /** Aborts the request; the kit's error report skips a cancelled request. */
  signal?: AbortSignal;
}

/** One request sent through `CVHttpClient`. */
export class CVHttpRequestOptions {
  readonly path: string;
  readonly data?: unknown;
  readonly contentType?: string;
  readonly timeout?: number;
  readonly extra?: Record<string, unknown>;
  readonly headers?: Record<string, unknown>;
  readonly queryParameters?: Record<string, unknown>;
  readonly receiveDataWhenStatusError?: boolean;
  readonly followRedirects?: boolean;
  readonly responseType: CVResponseType;
  readonly validateStatus?: (status: number) => boolean;
  readonly signal?: AbortSignal;

  /**
   * Maps and data are stored by reference, so a caller that later mutates its `headers` object
   * changes these options too.
   */
  constructor(fields: CVHttpRequestOptionsFields) {
    this.path = fields.path;
    this.data = fields.data;
    this.contentType = fields.contentType;
    this.timeout = fields.timeout;
    this.extra = fields.extra;
    this.headers = fields.headers;
    this.queryParameters = fields.queryParameters;
    this.receiveDataWhenStatusError = fields.receiveDataWhenStatusError;
    this.followRedirects = fields.followRedirects;
    // The only default applied here, which is why the class can declare `responseType` as always
    // present.
    this.responseType = fields.responseType ?? 'json';
    this.validateStatus = fields.validateStatus;
    this.signal = fields.signal;
  }

  /**
   * Later spread wins, so a given key replaces the current value. A key passed explicitly as
   * undefined also wins and clears the field, whereas a key left out keeps it.
   */
  copyWith(fields: Partial<CVHttpRequestOptionsFields>): CVHttpRequestOptions {
    return new CVHttpRequestOptions({ ...this.fields(), ...fields });
  }

  /**
   * `copyWith` starts from this list, so a field added to the class must be added here as well or
   * each copy silently loses it.
   */
  private fields(): CVHttpRequestOptionsFields {
    return {
      path: this.path,
      data: this.data,
      contentType: this.contentType,
      timeout: this.timeout,
      extra: this.extra,
      headers: this.headers,
      queryParameters: this.queryParameters,
      receiveDataWhenStatusError: this.receiveDataWhenStatusError,
      followRedirects: this.followRedirects,
      responseType: this.responseType,
      validateStatus: this.validateStatus,
      signal: this.signal,
    };
  }

  /**
   * A sent request's options. axios keeps one time-out for the whole request, so that value is
   * the time-out here (0 when none).
   */
  static fromRequestOptions(request: InternalAxiosRequestConfig): CVHttpRequestOptions {
    // A separate map, so changing the headers of the result leaves the sent request's own header
    // bag alone.
    const headers = headersToMap(request.headers);
    const contentType = headerValue(headers, 'content-type');
    // The time-out is cut to whole milliseconds and never goes below zero: 2500.9 becomes 2500,
    // and -5 or a missing value becomes 0. The two flags and the validator are fixed values, not
    // read from the request, and the abort signal is not carried over.
    return new CVHttpRequestOptions({
      path: request.url ?? '',
      data: request.data,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      timeout: Math.max(0, Math.trunc(request.timeout ?? 0)),
      extra: (request as { extra?: Record<string, unknown> }).extra,
      headers,
      queryParameters: request.params as Record<string, unknown> | undefined,
      receiveDataWhenStatusError: true,
      followRedirects: true,
      responseType: fromAxiosResponseType(request.responseType),
      validateStatus: defaultValidateStatus,
    });
  }

  /** The options of a `toJson` map; the validator is not part of it. */
  static fromJson(json: Record<string, unknown>): CVHttpRequestOptions {
    // Arrays and null also have the type 'object', so both are ruled out before the cast.
    const map = (v: unknown): Record<string, unknown> | undefined =>
      typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
    const type = json.responseType;
    // A value of the wrong type is dropped rather than raising an error: a numeric `path` becomes
    // an empty path and an unknown `responseType` becomes 'json'. The nulls written by `toJson`
    // turn back into undefined.
    return new CVHttpRequestOptions({
      path: typeof json.path === 'string' ? json.path : '',
      data: json.data ?? undefined,
      contentType: typeof json.contentType === 'string' ? json.contentType : undefined,
      timeout: typeof json.timeout === 'number' ? json.timeout : undefined,
      extra: map(json.extra),
      headers: map(json.headers),
      queryParameters: map(json.queryParameters),
      receiveDataWhenStatusError: flag(json.receiveDataWhenStatusError),
      followRedirects: flag(json.followRedirects),
      responseType: type === 'stream' || type === 'plain' || type === 'bytes' ? type : 'json',
    });
  }

  /**
   * Unset fields are written as null so that each key is present even after JSON encoding, which
   * would leave out undefined ones.
   */
  toJson(): Record<string, unknown> {
    return {
      path: this.path,
      data: this.data ?? null,
      contentType: this.contentType ?? null,
      timeout: this.timeout === undefined ? null : Math.trunc(this.timeout),
      extra: this.extra ?? null,
      headers: this.headers ?? null,
      queryParameters: this.queryParameters ?? null,
      receiveDataWhenStatusError: this.receiveDataWhenStatusError ?? null,
      followRedirects: this.followRedirects ?? null,
      responseType: this.responseType,
    };
  }

  toString(): string {
    const json = this.toJson();
    // One "key: value" line per `toJson` entry. The validator is missing from that map, so the
    // last line only tells whether one was set.
    const lines = Object.keys(json).map((key) => `${key}: ${show(json[key])}`);
    return `${lines.join('\n')}\nvalidateStatus (isNull): ${String(this.validateStatus === undefined)}\n`;
  }
}

function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      // `JSON.stringify` throws on a circular structure or a BigInt; the fallback keeps `toString`
      // usable for such data.
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A plain map of an axios header bag. */
export function headersToMap(headers: unknown): Record<string, unknown> {
  if (headers === null || headers === undefined) return {};
  const bag = headers as { toJSON?: () => RawAxiosRequestHeaders };
  // An `AxiosHeaders` instance has methods of its own kind, so its `toJSON` supplies the plain
  // names and values; other objects are copied key by key.
  if (typeof bag.toJSON === 'function') return { ...bag.toJSON() };
  return { ...(headers as Record<string, unknown>) };
}

/**
 * `name` must be given in lower case, since only the stored keys are lowered. 'Content-Type' and
 * 'content-type' both match, and the first match wins.
 */
function headerValue(headers: Record<string, unknown>, name: string): unknown {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}
