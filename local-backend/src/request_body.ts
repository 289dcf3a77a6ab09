import type { IncomingMessage } from 'node:http';
import { Transform } from 'node:stream';

/** A body past the route's limit: answered 413, and nothing of it is kept. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`the body is larger than ${limit} bytes`);
  }
}

/** The declared length when it is already past the limit, so the body need not be read at all. */
export function declaresTooLarge(req: IncomingMessage, limit: number): boolean {
  const length = Number(req.headers['content-length']);
  return Number.isFinite(length) && length > limit;
}

/** Reads the body once, up to `limit` bytes; past it the chunks read so far are dropped and reading stops. */
export function bodyReader(req: IncomingMessage, limit: number): () => Promise<Buffer> {
  let cached: Promise<Buffer> | undefined;
  return () => {
    cached ??= new Promise<Buffer>((resolve, reject) => {
      if (declaresTooLarge(req, limit)) {
        reject(new BodyTooLargeError(limit));
        return;
      }
      let chunks: Buffer[] = [];
      let size = 0;
      const onData = (chunk: Buffer) => {
        size += chunk.length;
        if (size > limit) {
          chunks = [];
          req.off('data', onData);
          req.pause();
          reject(new BodyTooLargeError(limit));
          return;
        }
        chunks.push(chunk);
      };
      req.on('data', onData);
      req.once('end', () => resolve(Buffer.concat(chunks)));
      req.once('error', reject);
      req.once('aborted', () => reject(new Error('the client went away')));
    });
    return cached;
  };
}

/** Passes a body on while it stays within `limit` bytes; past it the stream fails with `BodyTooLargeError`. */
export function byteLimit(limit: number): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      done(size > limit ? new BodyTooLargeError(limit) : null, size > limit ? undefined : chunk);
    },
  });
}
