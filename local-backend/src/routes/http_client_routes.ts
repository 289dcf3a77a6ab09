import { randomBytes } from 'node:crypto';
import { record } from '../bounded_records';
import type { ServerResponse } from 'node:http';
import { sendJson, sendText, type Route } from '../route';

/** Resolves after `ms`, or at once when the client goes away first. */
function waitUnlessClosed(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    res.on('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The back office's error report, under its production and its test prefix; recorded, then answered 200 {}. */
export const apiErrorsRoute: Route = {
  method: 'POST',
  path: /^\/(backoffice|backoffice-test)\/v2\/api-errors$/,
  handle: async (req, res, ctx) => {
    const prefix = /^\/([^/]+)\//.exec(ctx.url.pathname)?.[1] ?? '';
    let json: unknown;
    try {
      json = JSON.parse((await ctx.body()).toString('utf8'));
    } catch (error) {
      sendJson(res, 400, { error: `not JSON: ${String(error)}` });
      return;
    }
    record(ctx.state.apiErrors, { prefix, headers: { ...req.headers }, json });
    // Held open until the client gives up or the server closes.
    if (ctx.state.apiErrorsHang) return;
    if (ctx.state.apiErrorsDelayMs > 0) await waitUnlessClosed(res, ctx.state.apiErrorsDelayMs);
    if (!res.destroyed) sendJson(res, 200, {});
  },
};

/**
 * The HTTP client's test answer: "status" (200 when absent) and "body" (sent as it is, with
 * "contentType"), after "delayMs"; "drop" closes the connection without an answer.
 */
export const testAnswerRoute: Route = {
  method: 'POST',
  path: '/test/answer',
  handle: async (req, res, ctx) => {
    const query = Object.fromEntries(ctx.url.searchParams.entries());
    record(ctx.state.testAnswers, { method: 'POST', query, headers: { ...req.headers }, body: (await ctx.body()).toString('utf8') });
    const delayMs = Number(query.delayMs ?? '0');
    if (delayMs > 0) await waitUnlessClosed(res, delayMs);
    if (res.destroyed) return;
    if (query.drop === '1') {
      req.socket.destroy();
      return;
    }
    const status = Number(query.status ?? '200');
    sendText(
      res,
      Number.isInteger(status) && status >= 200 && status <= 599 ? status : 400,
      query.body ?? '',
      query.contentType ?? 'application/json; charset=utf-8',
    );
  },
};

/** A browser's App Check token: random, valid for an hour, recorded. */
export const appCheckTokenRoute: Route = {
  method: 'POST',
  path: '/app-check/token',
  handle: (_req, res, ctx) => {
    const token = `local-app-check-${randomBytes(12).toString('hex')}`;
    record(ctx.state.appCheckTokens, token);
    sendJson(res, 200, { token, expireTimeMillis: Date.now() + 3_600_000 });
  },
};
