/** A value of an analytics event parameter as the cloud analytics accepts it. */
export type CVAnalyticsParameterValue = string | number;

/**
 * Cloud analytics of the device. Implementations: cv_firebase_analytics_impl.native.ts and a
 * browser recorder (cv_firebase_analytics_impl.web.ts); `CVFakeFirebaseAnalytics` in tests.
 */
export interface CVFirebaseAnalyticsPort {
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, parameters?: Record<string, CVAnalyticsParameterValue>): Promise<void>;
  /** Parameters sent with every later event; none clears them. */
  setDefaultEventParameters(parameters: Record<string, CVAnalyticsParameterValue> | null): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}
