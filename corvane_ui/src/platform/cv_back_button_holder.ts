/*
 * Holds the process-wide back-button port, with the platform's implementation as its default.
 */
import { CVServiceHolder } from 'corvane_utils';
import type { CVBackButtonPort } from './cv_back_button';
import { CVBackButtonImpl } from './cv_back_button_impl';

export const CVBackButton = new CVServiceHolder<CVBackButtonPort>(() => new CVBackButtonImpl());
