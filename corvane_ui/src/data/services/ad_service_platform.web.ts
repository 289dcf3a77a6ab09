/** The browser build is served by the stand-in, which also answers the list. */
export function defaultAdHost(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

/**
 * A browser decides on keep-alive itself and refuses a "Connection" header, so the list's request
 * cannot switch persistent connections off here.
 */
export function adRequestHeaders(): Record<string, string> {
  return {};
}
