/** One file part of a multipart form. */
export interface CVMultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  /** The file's bytes; when absent, platforms that need bytes read them from `path`. */
  readonly bytes?: Uint8Array;
  /** Where the file lies, for platforms whose forms take a file address rather than bytes. */
  readonly path: string;
}

/** One text part of a multipart form. */
export interface CVMultipartField {
  readonly field: string;
  readonly value: string;
}

export interface CVPlainHttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly files: readonly CVMultipartFile[];
  /** Text parts, placed after the file parts in this order. */
  readonly fields?: readonly CVMultipartField[];
  /** Aborts the request; the request then fails. */
  readonly signal: AbortSignal;
}

export interface CVPlainHttpJsonRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent as one JSON text with the type "application/json". */
  readonly body: unknown;
  readonly signal: AbortSignal;
}

export type CVPlainHttpErrorKind = 'status' | 'timeout' | 'connection';

/** A failure of the HTTP exchange itself: an error status, a time-out or no connection. */
export class CVPlainHttpError extends Error {
  constructor(
    readonly kind: CVPlainHttpErrorKind,
    message: string,
    /** The answer's status, for an error status. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'CVPlainHttpError';
  }
}

/** The request was aborted through its signal. */
export class CVPlainHttpAbortedError extends Error {
  constructor() {
    super('canceled');
    this.name = 'CVPlainHttpAbortedError';
  }
}

/**
 * A plain HTTP client without the kit's interceptors, for the back-office calls.
 * Implementation: cv_plain_http_impl.ts (axios); tests install `CVFakePlainHttp`.
 * Failures are `CVPlainHttpError` or `CVPlainHttpAbortedError`.
 */
export interface CVPlainHttpPort {
  /** Posts a multipart form; a status outside 200 to 299 fails. */
  postMultipart(request: CVPlainHttpRequest): Promise<{ status: number }>;
  /** Posts a JSON body; a status outside 200 to 299 fails. */
  postJson(request: CVPlainHttpJsonRequest): Promise<{ status: number }>;
}
