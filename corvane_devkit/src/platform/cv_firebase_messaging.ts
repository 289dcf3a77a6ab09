/**
 * Push messaging of the device. Implementations: cv_firebase_messaging_impl.native.ts and a local
 * token kept per install in the browser (cv_firebase_messaging_impl.web.ts); a fake in tests.
 */
export interface CVFirebaseMessagingPort {
  /** The device's messaging token; none when the platform gives none. */
  getToken(): Promise<string | null>;
}
