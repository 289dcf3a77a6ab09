/** The base options of a `CVHttpClient`, read once when it is built. */
export interface CVHttpClientConfig {
  /** Evaluated once, when the client is built. */
  baseUrl: () => string;
  headers: Record<string, unknown>;
  contentType: string;
  /** Milliseconds; axios has one time-out for a whole request. */
  timeout: number;
}
