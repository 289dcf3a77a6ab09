import { CVLocalQuickActions } from './cv_local_quick_actions';

/** The browser has no home screen: nothing is shown and only a host's deliveries arrive. */
export class CVQuickActionsImpl extends CVLocalQuickActions {}
