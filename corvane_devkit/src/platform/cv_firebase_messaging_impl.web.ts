import { Subject } from 'rxjs';

import type { CVFirebaseMessagingPort, CVUnsubscribe } from './cv_firebase_messaging';
import type { CVRemoteMessage } from './cv_remote_message';

const storageKey = 'cv_web_messaging_token';

function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser has no push service here: a random token kept per install stands in for one, and
 * messages come only from tests and fixtures through `deliver*`.
 */
export class CVFirebaseMessagingImpl implements CVFirebaseMessagingPort {
  private readonly foreground = new Subject<CVRemoteMessage>();
  private readonly opened = new Subject<CVRemoteMessage>();
  private readonly tokens = new Subject<string>();
  private initialMessage: CVRemoteMessage | null = null;
  private backgroundHandler: ((message: CVRemoteMessage) => Promise<void>) | null = null;

  async getToken(): Promise<string | null> {
    const stored = localStorage.getItem(storageKey);
    if (stored) return stored;
    const token = newToken();
    localStorage.setItem(storageKey, token);
    return token;
  }

  /** The browser's own permission is asked by the UI kit; there is nothing more to grant here. */
  async requestPermission(): Promise<void> {}

  async getInitialMessage(): Promise<CVRemoteMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: (message: CVRemoteMessage) => void): CVUnsubscribe {
    const subscription = this.foreground.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  onMessageOpenedApp(listener: (message: CVRemoteMessage) => void): CVUnsubscribe {
    const subscription = this.opened.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  onTokenRefresh(listener: (token: string) => void): CVUnsubscribe {
    const subscription = this.tokens.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  setBackgroundMessageHandler(handler: (message: CVRemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Fixtures: the message the next launch check answers with. */
  setInitialMessage(message: CVRemoteMessage | null): void {
    this.initialMessage = message;
  }

  /** Fixtures: a push arriving while the page is in front. */
  deliverForeground(message: CVRemoteMessage): void {
    this.foreground.next(message);
  }

  /** Fixtures: a push the user opened from the background. */
  deliverOpened(message: CVRemoteMessage): void {
    this.opened.next(message);
  }

  /** Fixtures: a push arriving while the application is not running. */
  async deliverBackground(message: CVRemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** Fixtures: a new token; it is kept as the install's token. */
  refreshToken(token: string): void {
    localStorage.setItem(storageKey, token);
    this.tokens.next(token);
  }
}
