/** What the utilities read of an HTTP response. */
export interface CVFetchResponse {
  readonly status: number;
  text(): Promise<string>;
}

/** The options the utilities pass to an HTTP request. */
export interface CVFetchInit {
  method: 'GET' | 'HEAD';
  signal: AbortSignal;
  mode?: RequestMode;
  cache?: RequestCache;
}

/** A plain HTTP request; the platform's `fetch` by default, a stand-in in tests. */
export type CVFetch = (url: string, init: CVFetchInit) => Promise<CVFetchResponse>;

/** Looks the global up on each call, so a later polyfill or a test's replacement is used. */
export const platformFetch: CVFetch = (url, init) => fetch(url, init);
