/*
 * Gives the screen orientation, Facebook app events, app links and error hook ports one holder
 * each, typed by the port and not by the class built. `CVErrorHooks` is also used by the browser's
 * monitoring implementation, which installs its handler through `CVErrorHooks.instance`, so both
 * must share this holder.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVAppLinksPort } from './cv_app_links';
import { CVAppLinksImpl } from './cv_app_links_impl';
import type { CVErrorHooksPort } from './cv_error_hooks';
import { CVErrorHooksImpl } from './cv_error_hooks_impl';
import type { CVFacebookAppEventsPort } from './cv_facebook_app_events';
import { CVFacebookAppEventsImpl } from './cv_facebook_app_events_impl';
import type { CVScreenOrientationPort } from './cv_screen_orientation';
import { CVScreenOrientationImpl } from './cv_screen_orientation_impl';

export const CVScreenOrientation = new CVServiceHolder<CVScreenOrientationPort>(() => new CVScreenOrientationImpl());
export const CVFacebookAppEvents = new CVServiceHolder<CVFacebookAppEventsPort>(() => new CVFacebookAppEventsImpl());
export const CVAppLinks = new CVServiceHolder<CVAppLinksPort>(() => new CVAppLinksImpl());
export const CVErrorHooks = new CVServiceHolder<CVErrorHooksPort>(() => new CVErrorHooksImpl());
