import type { IncomingMessage } from 'node:http';

/** The names a browser may use for the stand-in at its port. */
export function ownOrigins(host: string, port: number): Set<string> {
  const names = new Set([host, '127.0.0.1', 'localhost']);
  return new Set([...names].map((name) => `http://${name.includes(':') ? `[${name}]` : name}:${port}`));
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * A request sent by a page of another origin: its Origin names another, or the browser's fetch
 * metadata says it comes from another site and is not the user opening an address.
 */
export function isCrossOrigin(req: IncomingMessage, own: ReadonlySet<string>): boolean {
  const origin = header(req, 'origin');
  if (origin !== undefined && !own.has(origin)) return true;
  const site = header(req, 'sec-fetch-site');
  const navigation = header(req, 'sec-fetch-mode') === 'navigate' && (req.method === 'GET' || req.method === 'HEAD');
  return (site === 'cross-site' || site === 'same-site') && !navigation;
}
