import { CVServiceHolder } from 'corvane_utils';
import type { CVStatusBarPort } from './cv_status_bar';
import { CVStatusBarImpl } from './cv_status_bar_impl';

/** The process-wide status bar: the platform's unless a test installs a fake. */
export const CVStatusBar = new CVServiceHolder<CVStatusBarPort>(() => new CVStatusBarImpl());
