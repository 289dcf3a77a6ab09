import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { authEmulatorBodyLimit, forwardToAuthEmulator, isAuthEmulatorPath } from './auth_emulator_proxy';
import { BackendState } from './backend_state';
import { record } from './bounded_records';
import { contentSecurityPolicy } from './content_security_policy';
import { BodyTooLargeError, bodyReader, declaresTooLarge } from './request_body';
import { defaultBodyLimit, matches, sendJson, type Route, type RouteContext } from './route';
import { routes, testRoutes } from './routes';
import { isCrossOrigin, ownOrigins } from './same_origin';
import { serveStatic } from './static_files';

export interface LocalBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web export to serve; none serves only the endpoints. */
  webRoot?: string;
  /** The local Auth emulator whose paths the stand-in forwards; none answers them with 404. */
  authEmulatorUrl?: string;
  /** Mounts the routes that exist for tests alone (the HTTP client's echo answer, the help guide); off for `npm start`. */
  testRoutes?: boolean;
}

export interface LocalBackend {
  readonly url: string;
  readonly port: number;
  readonly state: BackendState;
  close(): Promise<void>;
}

export const defaultWebRoot = path.resolve(__dirname, '../../sigilforge/dist');

/** How many requests the record keeps: enough for every road's page loads. */
const keptRequests = 5000;

/** Answers and drops the connection, so that a body left unread is never taken in. */
function refuse(res: ServerResponse, status: number, error: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.setHeader('connection', 'close');
  sendJson(res, status, { error });
}

/** The request's path and query at the stand-in; null for a target that is not a plain path. */
function targetOf(req: IncomingMessage): URL | null {
  const target = req.url ?? '';
  // An absolute address or "//host/…" would name another host.
  if (!target.startsWith('/') || target.startsWith('//')) return null;
  try {
    const url = new URL(`http://stand-in${target}`);
    return url.host === 'stand-in' ? url : null;
  } catch {
    return null;
  }
}

export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const state = new BackendState();
  const host = options.host ?? '127.0.0.1';
  const mounted: Route[] = options.testRoutes ? [...routes, ...testRoutes] : routes;
  const emulatorUrl = options.authEmulatorUrl ?? null;
  let own = new Set<string>();
  let policy = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    res.setHeader('x-content-type-options', 'nosniff');
    const url = targetOf(req);
    if (url === null) {
      refuse(res, 400, 'bad request target');
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    record(state.requests, { method, path: url.pathname }, keptRequests);
    if (isAuthEmulatorPath(url.pathname)) {
      if (emulatorUrl === null) sendJson(res, 404, { error: 'not found', path: url.pathname });
      else if (isCrossOrigin(req, own)) refuse(res, 403, 'the Auth emulator answers the app alone');
      else if (declaresTooLarge(req, authEmulatorBodyLimit)) refuse(res, 413, 'body too large');
      else await forwardToAuthEmulator(emulatorUrl, url, req, res, state.idTokens);
      return;
    }
    const route = mounted.find((r) => matches(r, method, url.pathname));
    if (route) {
      if (isCrossOrigin(req, own)) {
        refuse(res, 403, 'the stand-in answers its own page alone');
        return;
      }
      const limit = route.maxBodyBytes ?? defaultBodyLimit;
      if (declaresTooLarge(req, limit)) {
        refuse(res, 413, `body larger than ${limit} bytes`);
        return;
      }
      const ctx: RouteContext = { state, url, body: bodyReader(req, limit), authEmulatorUrl: emulatorUrl };
      try {
        await route.handle(req, res, ctx);
      } catch (error) {
        if (error instanceof BodyTooLargeError) refuse(res, 413, error.message);
        else throw error;
      }
      return;
    }
    if (
      method === 'GET' &&
      options.webRoot &&
      (await serveStatic(options.webRoot, url.pathname, res, { 'content-security-policy': policy }))
    )
      return;
    sendJson(res, 404, { error: 'not found', path: url.pathname });
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      else res.destroy();
    });
  });
  // A request the parser cannot read, or a client gone mid-request, ends that connection alone.
  server.on('clientError', (_error: Error, socket: Socket) => {
    if (socket.writable && !socket.writableEnded) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  state.origin = `http://${host}:${port}`;
  own = ownOrigins(host, port);
  policy = contentSecurityPolicy(state.origin);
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
