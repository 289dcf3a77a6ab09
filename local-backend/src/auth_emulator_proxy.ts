import { request, type IncomingMessage, type ServerResponse } from 'node:http';

/** The Auth emulator's paths, which the page reaches at the stand-in's own origin. */
const prefixes = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

export function isAuthEmulatorPath(path: string): boolean {
  return prefixes.some((prefix) => path.startsWith(prefix));
}

/** Passes the request on to the emulator unchanged and its answer back. */
export function forwardToAuthEmulator(emulatorUrl: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const target = new URL(req.url ?? '/', emulatorUrl);
  return new Promise((resolve) => {
    const upstream = request(target, { method: req.method, headers: { ...req.headers, host: target.host } }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
      answer.on('end', resolve);
    });
    upstream.on('error', (error) => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: `auth emulator unreachable: ${String(error)}` }));
      resolve();
    });
    req.pipe(upstream);
  });
}
