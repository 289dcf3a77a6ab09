import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { forwardToAuthEmulator, isAuthEmulatorPath } from './auth_emulator_proxy';
import { BackendState } from './backend_state';
import { matches, sendJson, type RouteContext } from './route';
import { routes } from './routes';
import { serveStatic } from './static_files';

export interface LocalBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web export to serve; none serves only the endpoints. */
  webRoot?: string;
  /** The local Auth emulator whose paths the stand-in forwards; none answers them with 404. */
  authEmulatorUrl?: string;
}

export interface LocalBackend {
  readonly url: string;
  readonly port: number;
  readonly state: BackendState;
  close(): Promise<void>;
}

export const defaultWebRoot = path.resolve(__dirname, '../../sigilforge/dist');

function readBody(req: IncomingMessage): () => Promise<Buffer> {
  let cached: Promise<Buffer> | undefined;
  return () => {
    cached ??= new Promise<Buffer>((resolve, reject) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
    });
    return cached;
  };
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const state = new BackendState();
  const host = options.host ?? '127.0.0.1';
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    const method = (req.method ?? 'GET').toUpperCase();
    state.requests.push({ method, path: url.pathname });
    res.setHeader('access-control-allow-origin', '*');
    if (options.authEmulatorUrl && isAuthEmulatorPath(url.pathname)) {
      void forwardToAuthEmulator(options.authEmulatorUrl, req, res);
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      });
      res.end();
      return;
    }
    const ctx: RouteContext = { state, url, body: readBody(req) };
    const route = routes.find((r) => matches(r, method, url.pathname));
    void (async () => {
      try {
        if (route) {
          await route.handle(req, res, ctx);
          return;
        }
        if (method === 'GET' && options.webRoot && (await serveStatic(options.webRoot, url.pathname, res))) return;
        sendJson(res, 404, { error: 'not found', path: url.pathname });
      } catch (error) {
        if (!res.headersSent) sendJson(res, 500, { error: String(error) });
        else res.end();
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  state.origin = `http://${host}:${port}`;
  return {
    url: state.origin,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
