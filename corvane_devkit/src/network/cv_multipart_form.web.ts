import { CVFiles } from 'corvane_utils';

import type { CVMultipartField, CVMultipartFile } from './cv_plain_http';

/** The browser's form: each file part holds the file's bytes, read through the files port when not given. */
export async function multipartForm(files: readonly CVMultipartFile[], fields: readonly CVMultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const file of files) {
    const bytes = file.bytes ?? (await CVFiles.instance.readBytes(file.path));
    form.append(file.field, new Blob([bytes.slice()], { type: file.contentType }), file.fileName);
  }
  for (const field of fields) form.append(field.field, field.value);
  return form;
}
