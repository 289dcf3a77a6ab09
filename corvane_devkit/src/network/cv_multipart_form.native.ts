import { CVFiles } from 'corvane_utils';

import type { CVMultipartField, CVMultipartFile } from './cv_plain_http';

/** The phone's form cannot hold bytes: each file part names the file, which the platform then reads. */
export async function multipartForm(files: readonly CVMultipartFile[], fields: readonly CVMultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const file of files) {
    const uri = await CVFiles.instance.uriOf(file.path);
    form.append(file.field, { uri, name: file.fileName, type: file.contentType } as unknown as Blob);
  }
  for (const field of fields) form.append(field.field, field.value);
  return form;
}
