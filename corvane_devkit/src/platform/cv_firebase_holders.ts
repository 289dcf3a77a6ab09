/*
 * Ties each Firebase port to the class that implements it. The holders are typed by the port, so
 * code that goes through them depends on the interface and not on a platform's class. For
 * messaging, the suffixless import lets the bundler pick the native or the browser implementation.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVFirebaseAnalyticsPort } from './cv_firebase_analytics';
import { CVFirebaseAnalyticsImpl } from './cv_firebase_analytics_impl';
import type { CVFirebaseAppPort } from './cv_firebase_app';
import { CVFirebaseAppImpl } from './cv_firebase_app_impl';
import type { CVFirebaseAuthPort } from './cv_firebase_auth';
import { CVFirebaseAuthImpl } from './cv_firebase_auth_impl';
import type { CVFirebaseMessagingPort } from './cv_firebase_messaging';
import { CVFirebaseMessagingImpl } from './cv_firebase_messaging_impl';

export const CVFirebaseApp = new CVServiceHolder<CVFirebaseAppPort>(() => new CVFirebaseAppImpl());
export const CVFirebaseAuth = new CVServiceHolder<CVFirebaseAuthPort>(() => new CVFirebaseAuthImpl());
export const CVFirebaseAnalytics = new CVServiceHolder<CVFirebaseAnalyticsPort>(() => new CVFirebaseAnalyticsImpl());
export const CVFirebaseMessaging = new CVServiceHolder<CVFirebaseMessagingPort>(() => new CVFirebaseMessagingImpl());
