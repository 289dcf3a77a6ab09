import type { CVFirebaseAnalyticsPort } from './cv_firebase_analytics';

/** The browser has no cloud analytics here: it prints what it would send. */
export class CVFirebaseAnalyticsImpl implements CVFirebaseAnalyticsPort {
  async setUserProperty(name: string, value: string | null): Promise<void> {
    console.log(`>>>> FIREBASE ANALYTICS: user property ${name} = ${String(value)}`);
  }
}
