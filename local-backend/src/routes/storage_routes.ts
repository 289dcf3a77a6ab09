import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { BackendState } from '../backend_state';
import { record } from '../bounded_records';
import { checkIdToken } from '../id_tokens';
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

/** The picture types an upload may have: what the app sends, none that a browser would run. */
const pictureTypes = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif', 'image/heic']);

/** The largest picture the app uploads is a photo from the library; this leaves room. */
export const storageBodyLimit = 50 * 1024 * 1024;

/** What the stored objects may hold in all; past it the oldest go first. */
const storedBytesLimit = 512 * 1024 * 1024;

/** The user's folder of the bucket's rules: "user_images/<uid>/…". */
const ownerOf = (objectPath: string): string | null => /^user_images\/([^/]+)\/[^/]+$/.exec(objectPath)?.[1] ?? null;

/** The media type of the upload, lower case and without parameters; null when it is not a picture. */
function pictureTypeOf(req: IncomingMessage): string | null {
  const type = (firstHeader(req.headers['content-type']) ?? '').split(';')[0].trim().toLowerCase();
  return pictureTypes.has(type) ? type : null;
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(firstHeader(req.headers.authorization) ?? '');
  return match ? match[1] : null;
}

function keepWithin(state: BackendState, limit: number): void {
  let total = 0;
  for (const object of state.storedObjects.values()) total += object.bytes.length;
  for (const [path, object] of state.storedObjects) {
    if (total <= limit) break;
    state.storedObjects.delete(path);
    total -= object.bytes.length;
  }
}

/**
 * An upload: only a picture, only into the folder of the user whose live ID token signs it (as the
 * bucket's rules have it); recorded, then stored under a new token unless the control says to fail.
 */
export const storageUploadRoute: Route = {
  method: 'PUT',
  path: storagePath,
  maxBodyBytes: storageBodyLimit,
  handle: async (req, res, ctx) => {
    const path = objectPathOf(ctx.url.pathname);
    const owner = path === null ? null : ownerOf(path);
    if (path === null || owner === null) {
      sendJson(res, 400, { error: 'bad object path', path: ctx.url.pathname });
      return;
    }
    const contentType = pictureTypeOf(req);
    if (contentType === null) {
      sendJson(res, 415, { error: 'only pictures are stored' });
      return;
    }
    const state = ctx.state;
    const check = await checkIdToken(state.idTokens, ctx.authEmulatorUrl, bearerToken(req), owner);
    if (check.kind !== 'ok') {
      sendJson(res, check.kind === 'forbidden' ? 403 : 401, { error: check.reason });
      return;
    }
    const bytes = await ctx.body();
    const upload = { path, contentType, size: bytes.length, headers: { ...req.headers }, downloadUrl: null as string | null };
    record(state.storageUploads, upload);
    if (state.storageFailStatus !== null) {
      sendJson(res, state.storageFailStatus, { error: 'upload refused' });
      return;
    }
    const token = randomUUID();
    state.storedObjects.delete(path);
    state.storedObjects.set(path, { bytes, contentType, token });
    keepWithin(state, storedBytesLimit);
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
    res.writeHead(200, { 'content-type': contentType, 'content-length': bytes.length, 'x-content-type-options': 'nosniff' });
    res.end(bytes);
  },
};
