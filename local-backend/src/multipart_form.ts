import Busboy from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';

import type { BackOfficeFormFile } from './backend_state';

/** A multipart body's parts, text and files each in the order sent. */
export interface MultipartForm {
  fields: [string, string][];
  files: BackOfficeFormFile[];
}

/** Parses a whole multipart body; rejects one that is not a form or ends early. */
export function parseMultipartForm(headers: IncomingHttpHeaders, body: Buffer): Promise<MultipartForm> {
  return new Promise((resolve, reject) => {
    const form: MultipartForm = { fields: [], files: [] };
    const pending: Promise<void>[] = [];
    let parser: Busboy.Busboy;
    try {
      // Names and values are UTF-8, as browsers send them; a text part is kept whole, however long.
      parser = Busboy({ headers, defParamCharset: 'utf8', limits: { fieldSize: body.length } });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    parser.on('field', (field, value) => form.fields.push([field, value]));
    parser.on('file', (field, stream, info) => {
      const file: BackOfficeFormFile = { field, fileName: info.filename ?? '', contentType: info.mimeType, bytes: Buffer.alloc(0) };
      form.files.push(file);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            file.bytes = Buffer.concat(chunks);
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('close', () => {
      Promise.all(pending).then(() => resolve(form), reject);
    });
    parser.end(body);
  });
}
