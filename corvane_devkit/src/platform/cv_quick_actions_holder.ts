/*
 * Supplies the quick-actions port to the kit, with the implementation built by the given factory.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVQuickActionsPort } from './cv_quick_actions';
import { CVQuickActionsImpl } from './cv_quick_actions_impl';

export const CVQuickActions = new CVServiceHolder<CVQuickActionsPort>(() => new CVQuickActionsImpl());
