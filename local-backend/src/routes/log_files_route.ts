import { keptLargeRecords, record } from '../bounded_records';
import { parseMultipartForm, type MultipartForm } from '../multipart_form';
import { sendJson, type Route } from '../route';

/** A log file is cut at a few megabytes before it is sent; this leaves room. */
const logFileBodyLimit = 32 * 1024 * 1024;

/** The back office's log-file upload, under its production and its test prefix. */
export const logFilesRoute: Route = {
  method: 'POST',
  maxBodyBytes: logFileBodyLimit,
  path: /^\/(backoffice|backoffice-test)\/v1\/log-files$/,
  handle: async (req, res, ctx) => {
    const prefix = /^\/([^/]+)\//.exec(ctx.url.pathname)?.[1] ?? '';
    let form: MultipartForm;
    try {
      form = await parseMultipartForm(req.headers, await ctx.body());
    } catch (error) {
      sendJson(res, 400, { error: `not a multipart form: ${String(error)}` });
      return;
    }
    const [file] = form.files;
    if (form.fields.length > 0 || form.files.length !== 1 || file.field !== 'logFile') {
      sendJson(res, 400, { error: 'expected exactly one file field "logFile"' });
      return;
    }
    record(
      ctx.state.logFiles,
      {
        prefix,
        headers: { ...req.headers },
        contentType: file.contentType,
        fileName: file.fileName,
        text: file.bytes.toString('utf8'),
      },
      keptLargeRecords,
    );
    sendJson(res, 200, {});
  },
};
