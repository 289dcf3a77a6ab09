/*
 * Builds one POST route per back office form, all sharing one handler. The handler parses the body
 * into an entry, stores it in the backend's state, waits for the set delay and then answers. A
 * listener on the response runs alongside and cuts the wait short when the client leaves, in which
 * case the stored entry is marked and nothing is sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { keptLargeRecords, record } from '../bounded_records';
import type { BackOfficeFormRequest } from '../backend_state';
import { parseMultipartForm } from '../multipart_form';
import { sendJson, type Route, type RouteContext } from '../route';

/**
 * Gives the entry, or a string with the reason when the body does not parse, which the handler
 * answers with 400. Reading the body sits outside both `try` blocks, so a body past the limit
 * rejects to the caller instead of becoming such a string.
 */
async function entryOf(req: IncomingMessage, ctx: RouteContext, kind: 'multipart' | 'json'): Promise<BackOfficeFormRequest | string> {
  // `/backoffice/v1/rate` gives the prefix `backoffice` and the path `v1/rate`: the first group
  // stops at the next slash and the second takes the rest.
  const [, prefix = '', path = ''] = /^\/([^/]+)\/(.*)$/.exec(ctx.url.pathname) ?? [];
  const entry: BackOfficeFormRequest = { prefix, path, headers: { ...req.headers }, fields: [], files: [], json: null, aborted: false };
  const body = await ctx.body();
  if (kind === 'json') {
    try {
      entry.json = JSON.parse(body.toString('utf8'));
    } catch (error) {
      return `not JSON: ${String(error)}`;
    }
    return entry;
  }
  try {
    const form = await parseMultipartForm(req.headers, body);
    entry.fields.push(...form.fields);
    entry.files.push(...form.files);
  } catch (error) {
    return `not a multipart form: ${String(error)}`;
  }
  return entry;
}

/** A ticket carries one photo or video, as large as the help centre's remote limit allows (25 MB in tests), with room. */
const ticketBodyLimit = 64 * 1024 * 1024;

/** Records the request, then answers after the set delay with the set status; an abandoned request is marked aborted. */
function formRoute(path: string, kind: 'multipart' | 'json'): Route {
  return {
    method: 'POST',
    ...(kind === 'multipart' ? { maxBodyBytes: ticketBodyLimit } : {}),
    path: new RegExp(`^/(backoffice|backoffice-test)/${path.replace(/\//g, '\\/')}$`),
    handle: async (req: IncomingMessage, res: ServerResponse, ctx: RouteContext) => {
      let closed = false;
      let wake: (() => void) | undefined;
      // Attached before the body is read, so that a client leaving early is noticed too. `close`
      // also follows a complete answer, which `writableFinished` tells apart.
      res.on('close', () => {
        if (res.writableFinished) return;
        closed = true;
        wake?.();
      });
      const entry = await entryOf(req, ctx, kind);
      if (typeof entry === 'string') {
        sendJson(res, 400, { error: entry });
        return;
      }
      // Stored before the delay, so a test can see the entry while the answer is still pending;
      // `aborted` is set later on this same object.
      record(ctx.state.backOfficeForms, entry, keptLargeRecords);
      const delay = ctx.state.backOfficeFormsDelayMs;
      // When the client has already gone, `close` has fired and nothing would call `wake`, so the
      // wait is skipped.
      if (delay > 0 && !closed) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, delay);
          wake = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      if (closed) {
        entry.aborted = true;
        return;
      }
      // Read after the wait, so a status changed during the delay still takes effect, whereas the
      // delay itself was fixed before it.
      const status = ctx.state.backOfficeFormsFailStatus;
      if (status !== null) sendJson(res, status, { error: 'stand-in set to fail' });
      else sendJson(res, 200, {});
    },
  };
}

/** The back office's support ticket (multipart), creator application, rating and feedback (JSON) endpoints. */
export const backOfficeFormsRoutes: Route[] = [
  formRoute('v1/support/emails', 'multipart'),
  formRoute('v1/support/become-a-creator', 'json'),
  formRoute('v1/rate', 'json'),
  formRoute('v1/feedback', 'json'),
];
