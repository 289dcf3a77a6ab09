import { request, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';
import type { IssuedIdTokens } from './id_tokens';
import { BodyTooLargeError, byteLimit } from './request_body';
import { sendJson } from './route';

/** The Auth emulator's paths the page's sign-in calls (its REST services and its own pages), at the stand-in's origin. */
const prefixes = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

/** The largest request the sign-in sends, and the largest answer read back. */
export const authEmulatorBodyLimit = 1024 * 1024;
const answerLimit = 4 * 1024 * 1024;

export function isAuthEmulatorPath(path: string): boolean {
  return prefixes.some((prefix) => path.startsWith(prefix));
}

// Hop-by-hop headers, and what belongs to the page's origin rather than the emulator's.
const droppedRequestHeaders = new Set([
  'host',
  'connection',
  'keep-alive',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'upgrade',
  'cookie',
  'origin',
  'referer',
  'accept-encoding',
]);

function requestHeaders(headers: IncomingHttpHeaders, host: string): IncomingHttpHeaders {
  const kept: IncomingHttpHeaders = { host };
  for (const [name, value] of Object.entries(headers)) {
    if (!droppedRequestHeaders.has(name) && !name.startsWith('sec-')) kept[name] = value;
  }
  return kept;
}

function answerHeaders(headers: IncomingHttpHeaders, length: number): IncomingHttpHeaders {
  const kept: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    // The emulator allows every origin; the stand-in's paths are for its own page alone.
    if (
      name.startsWith('access-control-') ||
      ['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'set-cookie'].includes(name)
    )
      continue;
    kept[name] = value;
  }
  kept['content-length'] = String(length);
  return kept;
}

/** Reads the emulator's answer whole (its answers are small), up to the limit. */
async function readAnswer(answer: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of answer as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > answerLimit) {
      answer.destroy();
      return null;
    }
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function noteTokens(tokens: IssuedIdTokens, answer: IncomingMessage, body: Buffer): void {
  if (!String(answer.headers['content-type'] ?? '').includes('json')) return;
  try {
    tokens.noteAnswer(JSON.parse(body.toString('utf8')));
  } catch {
    // Not JSON after all: it carries no token.
  }
}

/**
 * Passes a request for one of the emulator's paths to the emulator's own host and port (nowhere
 * else), and its answer back without the emulator's cross-origin headers; the ID tokens it issues are noted.
 */
export function forwardToAuthEmulator(
  emulatorUrl: string,
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
  tokens: IssuedIdTokens,
): Promise<void> {
  const emulator = new URL(emulatorUrl);
  return new Promise((resolve) => {
    let settled = false;
    const fail = (status: number, error: string) => {
      if (settled) return;
      settled = true;
      if (!res.headersSent) sendJson(res, status, { error });
      else res.destroy();
      resolve();
    };
    let upstream: ReturnType<typeof request>;
    try {
      upstream = request({
        protocol: emulator.protocol,
        hostname: emulator.hostname,
        port: emulator.port,
        method: req.method,
        path: `${url.pathname}${url.search}`,
        headers: requestHeaders(req.headers, emulator.host),
      });
    } catch (error) {
      fail(400, `bad request for the Auth emulator: ${String(error)}`);
      return;
    }
    upstream.on('response', (answer) => {
      readAnswer(answer).then(
        (body) => {
          if (body === null) {
            fail(502, 'the Auth emulator answered too much');
            return;
          }
          if (settled) return;
          settled = true;
          noteTokens(tokens, answer, body);
          res.writeHead(answer.statusCode ?? 502, answerHeaders(answer.headers, body.length));
          res.end(body);
          resolve();
        },
        (error: unknown) => fail(502, `the Auth emulator's answer broke off: ${String(error)}`),
      );
    });
    pipeline(req, byteLimit(authEmulatorBodyLimit), upstream, (error) => {
      if (error instanceof BodyTooLargeError) fail(413, error.message);
      else if (error) fail(502, `auth emulator unreachable: ${String(error)}`);
    });
  });
}
