import type { CVFilesPort } from './cv_files';
import { CVFilesImpl } from './cv_files_impl';

/** The process-wide files port: the platform's implementation unless a test installs a fake. */
export class CVFiles {
  private static current: CVFilesPort | undefined;

  static get instance(): CVFilesPort {
    if (!CVFiles.current) CVFiles.current = new CVFilesImpl();
    return CVFiles.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(files: CVFilesPort | undefined): void {
    CVFiles.current = files;
  }
}
