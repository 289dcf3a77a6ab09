/** One file part of a multipart form. */
export interface CVMultipartFile {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
  /** Where the file lies, for platforms whose forms take a file address rather than bytes. */
  readonly path: string;
}

export interface CVPlainHttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly files: readonly CVMultipartFile[];
  /** Aborts the request; the request then fails. */
  readonly signal: AbortSignal;
}

/**
 * A plain HTTP client without the kit's interceptors, for the back-office calls.
 * Implementation: cv_plain_http_impl.ts (axios); tests install `CVFakePlainHttp`.
 */
export interface CVPlainHttpPort {
  /** Posts a multipart form; a status outside 200 to 299 fails. */
  postMultipart(request: CVPlainHttpRequest): Promise<{ status: number }>;
}
