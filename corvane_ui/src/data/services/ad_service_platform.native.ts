/** No host is built in: the product's start-up sets `AdService.host`. */
export function defaultAdHost(): string | null {
  return null;
}

/** The list is fetched once per run: no persistent connection for it. */
export function adRequestHeaders(): Record<string, string> {
  return { Connection: 'close' };
}
