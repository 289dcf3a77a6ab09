/** A value that product analytics takes as an event or user property. */
export type CVAmplitudeValue = unknown;

/**
 * Product analytics (the default client). Implementations: cv_amplitude_impl.native.ts and a browser
 * recorder (cv_amplitude_impl.web.ts); `CVFakeAmplitude` in tests.
 */
export interface CVAmplitudePort {
  init(apiKey: string, options: { trackingSessionEvents: boolean }): Promise<void>;
  /** One identify call that sets each entry as a user property. */
  identify(userProperties: Record<string, CVAmplitudeValue>): Promise<void>;
  track(name: string, properties?: Record<string, CVAmplitudeValue>): Promise<void>;
  setUserId(userId: string | undefined): void;
  getUserId(): string | undefined;
  getDeviceId(): string | undefined;
}
