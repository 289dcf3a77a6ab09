/*
 * Pairs each monitoring port with its implementation, so callers go through the holder and tests
 * can put in a fake with `setInstance`.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVAppCheckPort } from './cv_app_check';
import { CVAppCheckImpl } from './cv_app_check_impl';
import type { CVNewRelicPort } from './cv_new_relic';
import { CVNewRelicImpl } from './cv_new_relic_impl';

export const CVAppCheck = new CVServiceHolder<CVAppCheckPort>(() => new CVAppCheckImpl());
export const CVNewRelic = new CVServiceHolder<CVNewRelicPort>(() => new CVNewRelicImpl());
