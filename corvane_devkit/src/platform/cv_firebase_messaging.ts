import type { CVRemoteMessage } from './cv_remote_message';

/** Ends a subscription of the messaging port. */
export type CVUnsubscribe = () => void;

/**
 * Push messaging of the device. Implementations: cv_firebase_messaging_impl.native.ts and a local
 * one in the browser (cv_firebase_messaging_impl.web.ts), whose messages come from tests and
 * fixtures; a fake in tests.
 */
export interface CVFirebaseMessagingPort {
  /** The device's messaging token; none when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Asks for the permission to receive pushes, with the platform's defaults. */
  requestPermission(): Promise<void>;
  /** The push whose tap started the application from a closed state, if any. */
  getInitialMessage(): Promise<CVRemoteMessage | null>;
  /** Pushes that arrive while the application is in the foreground. */
  onMessage(listener: (message: CVRemoteMessage) => void): CVUnsubscribe;
  /** Pushes that the user opened while the application was in the background. */
  onMessageOpenedApp(listener: (message: CVRemoteMessage) => void): CVUnsubscribe;
  /** Every new token of the device. */
  onTokenRefresh(listener: (token: string) => void): CVUnsubscribe;
  /** The handler of pushes that arrive while the application is not running. */
  setBackgroundMessageHandler(handler: (message: CVRemoteMessage) => Promise<void>): void;
}
