import { CVServiceHolder } from 'corvane_utils';
import type { CVScreenReaderPort } from './cv_screen_reader';
import { CVScreenReaderImpl } from './cv_screen_reader_impl';

/** The process-wide screen-reader port: the platform's unless a test installs a fake. */
export const CVScreenReader = new CVServiceHolder<CVScreenReaderPort>(() => new CVScreenReaderImpl());
