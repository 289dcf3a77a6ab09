import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import type { CVAnalyticsParameterValue, CVFirebaseAnalyticsPort } from '../platform/cv_firebase_analytics';
import type { CVFirebaseAppPort } from '../platform/cv_firebase_app';
import type { CVFirebaseAuthPort } from '../platform/cv_firebase_auth';
import type { CVFirebaseMessagingPort, CVUnsubscribe } from '../platform/cv_firebase_messaging';
import type { CVRemoteMessage } from '../platform/cv_remote_message';
import type { CVFirebaseUser } from '../platform/cv_firebase_user';

/** Tests: a cloud project that is always ready. */
export class CVFakeFirebaseApp implements CVFirebaseAppPort {
  initialized = 0;

  async initialize(): Promise<void> {
    this.initialized++;
  }
}

/** Tests: a cloud user set by the test; tokens are "token-<uid>-<n>". */
export class CVFakeFirebaseAuth implements CVFirebaseAuthPort {
  private readonly user = new BehaviorSubject<CVFirebaseUser | null>(null);
  private issued = 0;
  /** When set, `getIdToken` fails with it. */
  tokenError: Error | null = null;

  get currentUser(): CVFirebaseUser | null {
    return this.user.value;
  }

  setUser(user: (Partial<CVFirebaseUser> & { uid: string }) | null): void {
    this.user.next(
      user && { email: null, isAnonymous: user.providerIds === undefined || user.providerIds.length === 0, providerIds: [], ...user },
    );
  }

  async ready(): Promise<void> {}

  async getIdToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    const user = this.user.value;
    return user ? `token-${user.uid}-${++this.issued}` : null;
  }

  async signInAnonymously(): Promise<CVFirebaseUser> {
    this.setUser({ uid: `anon-${++this.issued}` });
    return this.user.value as CVFirebaseUser;
  }

  userChanges(): Observable<CVFirebaseUser | null> {
    return this.user.asObservable();
  }
}

/** Tests: records every user property, event, default parameters and screen view. */
export class CVFakeFirebaseAnalytics implements CVFirebaseAnalyticsPort {
  readonly userProperties: [string, string | null][] = [];
  readonly events: { name: string; parameters: Record<string, CVAnalyticsParameterValue> | undefined }[] = [];
  readonly screenViews: { screenName: string; screenClass: string | undefined }[] = [];
  defaultParameters: Record<string, CVAnalyticsParameterValue> | null = null;

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.push([name, value]);
  }

  async logEvent(name: string, parameters?: Record<string, CVAnalyticsParameterValue>): Promise<void> {
    this.events.push({ name, parameters });
  }

  async setDefaultEventParameters(parameters: Record<string, CVAnalyticsParameterValue> | null): Promise<void> {
    this.defaultParameters = parameters;
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.screenViews.push({ screenName, screenClass });
  }
}

/** Tests: a fixed token, none, or a failure; `deliver*` and `refreshToken` play the push service. */
export class CVFakeFirebaseMessaging implements CVFirebaseMessagingPort {
  token: string | null = 'fcm-token-0123456789abcdef';
  error: Error | null = null;
  initialMessage: CVRemoteMessage | null = null;
  permissionRequests = 0;
  backgroundHandler: ((message: CVRemoteMessage) => Promise<void>) | null = null;
  private readonly foreground = new Subject<CVRemoteMessage>();
  private readonly opened = new Subject<CVRemoteMessage>();
  private readonly tokens = new Subject<string>();

  async getToken(): Promise<string | null> {
    if (this.error) throw this.error;
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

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

  /** How many listeners each stream has. */
  get listenerCounts(): { foreground: number; opened: number; tokens: number } {
    return { foreground: this.foreground.observers.length, opened: this.opened.observers.length, tokens: this.tokens.observers.length };
  }

  deliverForeground(message: CVRemoteMessage): void {
    this.foreground.next(message);
  }

  deliverOpened(message: CVRemoteMessage): void {
    this.opened.next(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.tokens.next(token);
  }
}
