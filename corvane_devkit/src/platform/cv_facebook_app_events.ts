/**
 * The advertising network's app events. Implementations: cv_facebook_app_events_impl.native.ts
 * (the platform SDK) and cv_facebook_app_events_impl.web.ts (a recorder); a fake in tests.
 */
export interface CVFacebookAppEventsPort {
  /** Starts the SDK. */
  initialize(): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  /** Advertiser tracking, and with it the collection of the advertising identifier. */
  setAdvertiserTracking(enabled: boolean, collectionEnabled: boolean): Promise<void>;
}
