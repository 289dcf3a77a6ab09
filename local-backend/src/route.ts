import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendState } from './backend_state';

export interface RouteContext {
  readonly state: BackendState;
  readonly url: URL;
  /** The whole request body (read once, then cached); rejects with `BodyTooLargeError` past the route's limit. */
  body(): Promise<Buffer>;
  /** The Auth emulator the stand-in forwards to; null when it runs without one. */
  readonly authEmulatorUrl: string | null;
}

/** A JSON body or a small form: what a route takes when it names no limit of its own. */
export const defaultBodyLimit = 1024 * 1024;

export interface Route {
  readonly method: 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE';
  /** An exact path, or a pattern matched against the whole path. */
  readonly path: string | RegExp;
  /** The largest body the route reads, in bytes; `defaultBodyLimit` when absent. */
  readonly maxBodyBytes?: number;
  handle(req: IncomingMessage, res: ServerResponse, ctx: RouteContext): void | Promise<void>;
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

export function matches(route: Route, method: string, path: string): boolean {
  if (route.method !== method) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}
