import { randomUUID } from 'node:crypto';
import type { BackendState } from '../backend_state';
import { sendJson, type Route } from '../route';

const storagePath = /^\/storage\/(.+)$/;

/** The decoded object path of a storage address; null for an empty, dotted or badly escaped one. */
export function objectPathOf(pathname: string): string | null {
  const match = storagePath.exec(pathname);
  if (!match) return null;
  try {
    const segments = match[1].split('/').map(decodeURIComponent);
    if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
    return segments.join('/');
  } catch {
    return null;
  }
}

/** The stored bytes a download address names, when its token is the object's. */
export function storedObjectAt(state: BackendState, url: URL): Buffer | null {
  const path = objectPathOf(url.pathname);
  const object = path === null ? undefined : state.storedObjects.get(path);
  return object && url.searchParams.get('token') === object.token ? object.bytes : null;
}

const firstHeader = (value: string | string[] | undefined): string | undefined => (Array.isArray(value) ? value[0] : value);

/** An upload: recorded, then stored under a new token unless the control says to fail. */
export const storageUploadRoute: Route = {
  method: 'PUT',
  path: storagePath,
  handle: async (req, res, ctx) => {
    const bytes = await ctx.body();
    const path = objectPathOf(ctx.url.pathname);
    if (path === null) {
      sendJson(res, 400, { error: 'bad object path', path: ctx.url.pathname });
      return;
    }
    const contentType = firstHeader(req.headers['content-type']) ?? 'application/octet-stream';
    const state = ctx.state;
    const upload = { path, contentType, size: bytes.length, headers: { ...req.headers }, downloadUrl: null as string | null };
    state.storageUploads.push(upload);
    if (state.storageFailStatus !== null) {
      sendJson(res, state.storageFailStatus, { error: 'upload refused' });
      return;
    }
    const token = randomUUID();
    state.storedObjects.set(path, { bytes, contentType, token });
    const escaped = path.split('/').map(encodeURIComponent).join('/');
    upload.downloadUrl = `${state.origin}/storage/${escaped}?token=${token}`;
    sendJson(res, 200, { name: path, contentType, size: bytes.length, downloadUrl: upload.downloadUrl });
  },
};

/** A download address: the stored bytes with their type, only with the object's token. */
export const storageDownloadRoute: Route = {
  method: 'GET',
  path: storagePath,
  handle: (_req, res, ctx) => {
    const bytes = storedObjectAt(ctx.state, ctx.url);
    if (bytes === null) {
      sendJson(res, 404, { error: 'not found', path: ctx.url.pathname });
      return;
    }
    const { contentType } = ctx.state.storedObjects.get(objectPathOf(ctx.url.pathname) as string)!;
    res.writeHead(200, { 'content-type': contentType, 'content-length': bytes.length });
    res.end(bytes);
  },
};
