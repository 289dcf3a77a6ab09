import type { IncomingMessage } from 'node:http';
import { keptLargeRecords, record } from '../bounded_records';
import { sendJson, type Route } from '../route';

/** Parses a multipart body with the platform's form reader. */
async function formOf(req: IncomingMessage, body: Buffer): Promise<FormData> {
  const request = new Request('http://stand-in/', {
    method: 'POST',
    headers: { 'content-type': String(req.headers['content-type'] ?? '') },
    body: new Uint8Array(body),
  });
  return request.formData();
}

/** A log file is cut at a few megabytes before it is sent; this leaves room. */
const logFileBodyLimit = 32 * 1024 * 1024;

/** The back office's log-file upload, under its production and its test prefix. */
export const logFilesRoute: Route = {
  method: 'POST',
  maxBodyBytes: logFileBodyLimit,
  path: /^\/(backoffice|backoffice-test)\/v1\/log-files$/,
  handle: async (req, res, ctx) => {
    const prefix = /^\/([^/]+)\//.exec(ctx.url.pathname)?.[1] ?? '';
    let form: FormData;
    try {
      form = await formOf(req, await ctx.body());
    } catch (error) {
      sendJson(res, 400, { error: `not a multipart form: ${String(error)}` });
      return;
    }
    const entries = [...form.entries()];
    const file = form.get('logFile');
    if (entries.length !== 1 || !(file instanceof Blob)) {
      sendJson(res, 400, { error: 'expected exactly one file field "logFile"' });
      return;
    }
    record(
      ctx.state.logFiles,
      {
        prefix,
        headers: { ...req.headers },
        contentType: file.type,
        fileName: file instanceof File ? file.name : '',
        text: await file.text(),
      },
      keptLargeRecords,
    );
    sendJson(res, 200, {});
  },
};
