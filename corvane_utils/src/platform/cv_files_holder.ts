import type { CVFilesPort } from './cv_files';
import { CVFilesImpl } from './cv_files_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide files port: the platform's implementation unless a test installs a fake. */
export const CVFiles = new CVServiceHolder<CVFilesPort>(() => new CVFilesImpl());
