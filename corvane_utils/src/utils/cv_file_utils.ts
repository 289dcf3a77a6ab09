import { CVFiles } from '../platform/cv_files_holder';

/** What `writeFileOnIsolate` writes: the file's path and its content. */
export interface CVFileWriteRequest {
  path: string;
  bytes: Uint8Array | readonly number[];
}

/** File output kept off the UI thread. */
export class CVFileUtils {
  /**
   * Writes the bytes to the file (created, or replaced when it exists) and returns its path.
   * The platform's file module does the write outside the JavaScript thread. Failures reach the caller.
   */
  static async writeFileOnIsolate(request: CVFileWriteRequest): Promise<string> {
    const bytes = request.bytes instanceof Uint8Array ? request.bytes : Uint8Array.from(request.bytes);
    await CVFiles.instance.writeBytes(request.path, bytes);
    return request.path;
  }
}
