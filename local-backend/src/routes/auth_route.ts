/*
 * Turns a posted notice into a record in the backend's shared state, where tests read it; a body
 * that does not parse is answered 400 and leaves no record.
 */
import { sendJson, type Route } from '../route';
import { record } from '../bounded_records';
import type { AuthCall } from '../backend_state';

/** The product back end's sign-in and sign-out notices: recorded with their headers in the order sent, answered 200 {}. */
export const authRoute: Route = {
  method: 'POST',
  path: /^\/auth\/(login|logout)$/,
  handle: async (req, res, ctx) => {
    // The pattern admits two endings, so whatever does not end in `login` is a logout.
    const kind = ctx.url.pathname.endsWith('login') ? 'login' : 'logout';
    const text = (await ctx.body()).toString('utf8');
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      sendJson(res, 400, { error: 'expected a JSON body' });
      return;
    }
    const headers: [string, string][] = [];
    // `rawHeaders` is a flat list of name, value, name, value, so the step is 2; unlike
    // `req.headers` it keeps order, spelling and repeated names.
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    const call: AuthCall = { path: `/auth/${kind}`, headers, json };
    record(ctx.state.authCalls, call);
    sendJson(res, 200, {});
  },
};
