import { parseMultipartForm, type MultipartForm } from '../multipart_form';
import { sendJson, type Route } from '../route';

/** The back office's log-file upload, under its production and its test prefix. */
export const logFilesRoute: Route = {
  method: 'POST',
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
    ctx.state.logFiles.push({
      prefix,
      headers: { ...req.headers },
      contentType: file.contentType,
      fileName: file.fileName,
      text: file.bytes.toString('utf8'),
    });
    sendJson(res, 200, {});
  },
};
