/**
 * Cloud analytics of the device. Implementations: cv_firebase_analytics_impl.native.ts and a
 * browser recorder (cv_firebase_analytics_impl.web.ts); `CVFakeFirebaseAnalytics` in tests.
 */
export interface CVFirebaseAnalyticsPort {
  setUserProperty(name: string, value: string | null): Promise<void>;
}
