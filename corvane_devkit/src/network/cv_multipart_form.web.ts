import type { CVMultipartFile } from './cv_plain_http';

/** The browser's form: each file part holds the file's bytes. */
export async function multipartForm(files: readonly CVMultipartFile[]): Promise<FormData> {
  const form = new FormData();
  for (const file of files) {
    form.append(file.field, new Blob([file.bytes.slice()], { type: file.contentType }), file.fileName);
  }
  return form;
}
