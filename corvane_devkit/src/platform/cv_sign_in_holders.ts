/*
 * Gives the Google sign-in, Apple sign-in and Crashlytics ports one holder each. Callers depend on
 * the port type, while the factory names the class to build, so an implementation can change
 * without touching them.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVAppleSignInPort } from './cv_apple_sign_in';
import { CVAppleSignInImpl } from './cv_apple_sign_in_impl';
import type { CVCrashlyticsPort } from './cv_crashlytics';
import { CVCrashlyticsImpl } from './cv_crashlytics_impl';
import type { CVGoogleSignInPort } from './cv_google_sign_in';
import { CVGoogleSignInImpl } from './cv_google_sign_in_impl';

export const CVGoogleSignIn = new CVServiceHolder<CVGoogleSignInPort>(() => new CVGoogleSignInImpl());
export const CVAppleSignIn = new CVServiceHolder<CVAppleSignInPort>(() => new CVAppleSignInImpl());
export const CVCrashlytics = new CVServiceHolder<CVCrashlyticsPort>(() => new CVCrashlyticsImpl());
