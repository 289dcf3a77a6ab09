/*
 * Stands in for the cloud project's app, auth, analytics and messaging ports, keeping everything
 * in memory. The auth fake holds the signed-in user in one `BehaviorSubject`: sign-ins, linking
 * and renaming go through `setUser`, while deletion and sign-out push null, and listeners hear of
 * it from there. The map of provider accounts to uids decides whether a credential signs in a
 * known user, creates one or is refused. Messaging feeds its listeners from one subject per kind
 * of delivery, and error fields set by a test make the matching calls fail.
 */
import { BehaviorSubject, distinctUntilChanged, Subject, type Observable } from 'rxjs';

import type { CVAnalyticsParameterValue, CVFirebaseAnalyticsPort } from '../platform/cv_firebase_analytics';
import type { CVFirebaseAppPort } from '../platform/cv_firebase_app';
import {
  CVFirebaseAuthError,
  type CVAuthCredential,
  type CVSignInLinkSettings,
  type CVUserCredential,
} from '../platform/cv_auth_credential';
import type { CVFirebaseAuthPort } from '../platform/cv_firebase_auth';
import type { CVFirebaseMessagingPort, CVUnsubscribe } from '../platform/cv_firebase_messaging';
import type { CVRemoteMessage } from '../platform/cv_remote_message';
import type { CVFirebaseUser } from '../platform/cv_firebase_user';
import { CVListenedStream } from './cv_listened_stream';

/** Tests: a cloud project that is always ready. */
export class CVFakeFirebaseApp implements CVFirebaseAppPort {
  initialized = 0;
  error: Error | null = null;

  async initialize(): Promise<void> {
    // Counted before the failure check, so a failed start still shows as an attempt.
    this.initialized++;
    if (this.error) throw this.error;
  }
}

/** A credential made by the fake: who it signs in. */
export interface CVFakeCredential extends CVAuthCredential {
  /** The provider account, e.g. "google.com:ada"; one account belongs to at most one user. */
  readonly account: string;
  readonly email: string | null;
}

/**
 * Tests: a cloud service set by the test. Tokens are "token-<uid>-<n>". Provider accounts belong
 * to one user each: linking an account another user holds fails with "credential-already-in-use".
 */
export class CVFakeFirebaseAuth implements CVFirebaseAuthPort {
  private readonly user = new BehaviorSubject<CVFirebaseUser | null>(null);
  private readonly userStream = new CVListenedStream(this.user);
  /**
   * One counter serves id tokens, anonymous and new uids, and link codes, so numbers are not
   * consecutive within a kind. An anonymous sign-in followed by a token request gives "anon-1" and
   * then "token-anon-1-2".
   */
  private issued = 0;
  /** Provider account -> the uid that holds it. */
  readonly accounts = new Map<string, string>();
  /** uid -> e-mail, for users that are not current. */
  private readonly emails = new Map<string, string | null>();
  private readonly passwords = new Map<string, { password: string; uid: string }>();
  /** Every sign-in link sent, oldest first. */
  readonly sentLinks: { email: string; link: string; settings: CVSignInLinkSettings }[] = [];
  /** Links the service has taken; as there, a link is used up even by a refused link step. */
  private readonly usedLinks = new Set<string>();
  readonly deletedUids: string[] = [];
  signOutCount = 0;
  /** When set, `getIdToken` fails with it. */
  tokenError: Error | null = null;
  /** When set, the next link fails with it. */
  linkError: Error | null = null;
  /** When set, sign-ins fail with it. */
  signInError: Error | null = null;
  signOutError: Error | null = null;
  deleteError: Error | null = null;
  sendLinkError: Error | null = null;

  get currentUser(): CVFirebaseUser | null {
    return this.user.value;
  }

  /**
   * Fills in the fields a test leaves out; given fields win because they are spread last. { uid:
   * 'a' } becomes an anonymous user, while { uid: 'a', providerIds: ['google.com'] } does not,
   * unless `isAnonymous` is passed explicitly. Null signs the user out without raising
   * `signOutCount`.
   */
  setUser(user: (Partial<CVFirebaseUser> & { uid: string }) | null): void {
    this.user.next(
      user && {
        email: null,
        displayName: null,
        isAnonymous: user.providerIds === undefined || user.providerIds.length === 0,
        providerIds: [],
        ...user,
      },
    );
  }

  /** Gives a provider account to a user that is not signed in here. */
  addAccount(account: string, uid: string, email: string | null = null): void {
    this.accounts.set(account, uid);
    this.emails.set(uid, email);
  }

  /**
   * Registers the address twice: as a password login and as the provider account
   * "password:<email>". The second entry makes an e-mail link for the same address sign in the
   * same uid.
   */
  addPasswordAccount(email: string, password: string, uid = `password-${email}`): void {
    this.passwords.set(email, { password, uid });
    this.addAccount(`password:${email}`, uid, email);
  }

  async ready(): Promise<void> {}

  async getIdToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    const user = this.user.value;
    // Each call issues a new number, so a test can tell a freshly fetched token from a cached one.
    // Without a user the counter does not move.
    return user ? `token-${user.uid}-${++this.issued}` : null;
  }

  async signInAnonymously(): Promise<CVFirebaseUser> {
    this.setUser({ uid: `anon-${++this.issued}` });
    // The subject takes the new value synchronously, so the user is present here and the cast
    // holds.
    return this.user.value as CVFirebaseUser;
  }

  userChanges(): Observable<CVFirebaseUser | null> {
    // Emits on each change to the user, including a new name or a newly linked provider under the
    // same uid.
    return this.userStream.stream;
  }

  authStateChanges(): Observable<CVFirebaseUser | null> {
    // Compares uids alone, so linking a provider or renaming emits nothing here. A sign-out does,
    // because undefined differs from the old uid; a second null in a row does not.
    return this.userStream.stream.pipe(distinctUntilChanged((a, b) => a?.uid === b?.uid));
  }

  /** How many listen to sign-ins and sign-outs. */
  get authStateListenerCount(): number {
    // Both `userChanges` and `authStateChanges` draw on `userStream`, so the count covers
    // listeners of either.
    return this.userStream.count;
  }

  googleCredential(idToken: string | null): CVAuthCredential {
    return this.credential('google.com', idToken);
  }

  appleCredential(idToken: string, rawNonce: string): CVAuthCredential {
    // The nonce is carried along but plays no part in finding the account.
    return { ...this.credential('apple.com', idToken), rawNonce } as CVFakeCredential;
  }

  emailLinkCredential(email: string, link: string): CVAuthCredential {
    // The extra `link` field is what makes `checkLink` examine this credential.
    const credential: CVFakeCredential & { link: string } = {
      providerId: 'password',
      signInMethod: 'emailLink',
      account: `password:${email}`,
      email,
      link,
    };
    return credential;
  }

  /** The token is the JSON of {"sub", "email"}, as the browser's test accounts give it. */
  private credential(providerId: string, idToken: string | null): CVFakeCredential {
    // {"sub":"ada"} for "google.com" gives the account "google.com:ada". A null token reads as
    // empty claims, so such credentials of one provider share the account "google.com:". Text that
    // is not JSON throws straight from the credential method.
    const claims = JSON.parse(idToken ?? '{}') as { sub?: string; email?: string };
    return { providerId, signInMethod: providerId, account: `${providerId}:${claims.sub ?? ''}`, email: claims.email ?? null };
  }

  async linkWithCredential(credential: CVAuthCredential): Promise<CVUserCredential> {
    const current = this.user.value;
    if (!current) throw new CVFirebaseAuthError('no-current-user', 'No user is signed in');
    if (this.linkError) {
      const error = this.linkError;
      // Cleared on use, so a retry goes through; `signInError` in contrast stays until the test
      // clears it.
      this.linkError = null;
      throw error;
    }
    const fake = credential as CVFakeCredential;
    // Runs before the ownership check, so a refusal below has already spent the link, and a retry
    // with it fails with "invalid-action-code".
    this.checkLink(fake);
    const holder = this.accounts.get(fake.account);
    // An account that nobody holds, or that the current user already holds, passes.
    if (holder !== undefined && holder !== current.uid) {
      if (fake.signInMethod === 'emailLink') {
        throw new CVFirebaseAuthError('email-already-in-use', 'The email address is already in use by another account.');
      }
      throw new CVFirebaseAuthError('credential-already-in-use', 'This credential is already associated with a different user account.');
    }
    this.accounts.set(fake.account, current.uid);
    // The uid is kept, which is how a guest is upgraded: "anon-1" linking "google.com:ada" stays
    // "anon-1" but is no longer anonymous. An address the user already has wins over the
    // credential's.
    this.setUser({
      ...current,
      email: current.email ?? fake.email,
      isAnonymous: false,
      providerIds: [...current.providerIds, fake.providerId],
    });
    return { user: this.user.value as CVFirebaseUser, providerId: fake.providerId, operationType: 'link' };
  }

  async signInWithCredential(credential: CVAuthCredential): Promise<CVUserCredential> {
    if (this.signInError) throw this.signInError;
    const fake = credential as CVFakeCredential;
    this.checkLink(fake);
    let uid = this.accounts.get(fake.account);
    // A first sign-in with an unknown account creates a user and remembers the account, so the
    // same credential finds the same uid next time.
    if (uid === undefined) {
      uid = `user-${++this.issued}`;
      this.accounts.set(fake.account, uid);
      this.emails.set(uid, fake.email);
    }
    // The remembered address wins. The credential's is the fallback, for instance for an account
    // gained by linking, since that step writes nothing to `emails`.
    this.setUser({ uid, email: this.emails.get(uid) ?? fake.email, isAnonymous: false, providerIds: [fake.providerId] });
    return { user: this.user.value as CVFirebaseUser, providerId: fake.providerId, operationType: 'signIn' };
  }

  async signInWithEmailLink(email: string, link: string): Promise<CVUserCredential> {
    return this.signInWithCredential(this.emailLinkCredential(email, link));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CVUserCredential> {
    if (this.signInError) throw this.signInError;
    const account = this.passwords.get(email);
    // An unknown address and a wrong password give the same error, so callers cannot tell them
    // apart.
    if (!account || account.password !== password) throw new CVFirebaseAuthError('invalid-credential', 'The credential is wrong');
    this.setUser({ uid: account.uid, email, isAnonymous: false, providerIds: ['password'] });
    return { user: this.user.value as CVFirebaseUser, providerId: 'password', operationType: 'signIn' };
  }

  isSignInWithEmailLink(link: string): boolean {
    // An exact match against the links sent here; one that has been used still counts as a sign-in
    // link.
    return this.sentLinks.some((sent) => sent.link === link);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    const methods: string[] = [];
    // An address with a stored password reports "password"; one known through a link alone reports
    // "emailLink"; an unknown one gives an empty list.
    if (this.accounts.has(`password:${email}`)) methods.push(this.passwords.has(email) ? 'password' : 'emailLink');
    return methods;
  }

  async sendSignInLinkToEmail(email: string, settings: CVSignInLinkSettings): Promise<void> {
    if (this.sendLinkError) throw this.sendLinkError;
    // The counter makes each link distinct, even when the same address asks twice.
    this.sentLinks.push({
      email,
      link: `https://fake-auth.test/link?oobCode=${++this.issued}&email=${encodeURIComponent(email)}`,
      settings,
    });
  }

  /** An e-mail link is accepted once, and only for the address it was sent to. */
  private checkLink(credential: CVFakeCredential): void {
    const link = (credential as CVFakeCredential & { link?: string }).link;
    // Credentials from other providers carry no link and pass unchecked.
    if (link === undefined) return;
    const sent = this.sentLinks.find((entry) => entry.link === link);
    if (!sent || sent.email !== credential.email || this.usedLinks.has(link)) {
      throw new CVFirebaseAuthError('invalid-action-code', 'The link is invalid');
    }
    this.usedLinks.add(link);
  }

  async updateDisplayName(displayName: string): Promise<void> {
    const current = this.user.value;
    if (!current) throw new CVFirebaseAuthError('no-current-user', 'No user is signed in');
    this.setUser({ ...current, displayName });
  }

  async deleteCurrentUser(): Promise<void> {
    const current = this.user.value;
    if (!current) throw new CVFirebaseAuthError('no-current-user', 'No user is signed in');
    if (this.deleteError) throw this.deleteError;
    this.deletedUids.push(current.uid);
    // Frees the provider accounts, so a later sign-in with the same credential creates a new uid.
    // A `Map` allows deleting entries while it is iterated.
    for (const [account, uid] of this.accounts) if (uid === current.uid) this.accounts.delete(account);
    this.user.next(null);
  }

  async signOut(): Promise<void> {
    // On failure the user stays signed in and the count does not move.
    if (this.signOutError) throw this.signOutError;
    this.signOutCount++;
    this.user.next(null);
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
    // Replaces the whole set rather than merging; null clears it.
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
  /**
   * The fake stores the handler without calling it; a test plays a background message by invoking
   * this field.
   */
  backgroundHandler: ((message: CVRemoteMessage) => Promise<void>) | null = null;
  /**
   * A plain subject does not replay, so a message delivered before anyone listens is lost.
   */
  private readonly foreground = new Subject<CVRemoteMessage>();
  private readonly opened = new Subject<CVRemoteMessage>();
  private readonly tokens = new Subject<string>();
  private readonly foregroundStream = new CVListenedStream(this.foreground);
  private readonly openedStream = new CVListenedStream(this.opened);
  private readonly tokensStream = new CVListenedStream(this.tokens);

  async getToken(): Promise<string | null> {
    if (this.error) throw this.error;
    return this.token;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getInitialMessage(): Promise<CVRemoteMessage | null> {
    // The message is not consumed: repeated calls return it until the test changes the field.
    return this.initialMessage;
  }

  onMessage(listener: (message: CVRemoteMessage) => void): CVUnsubscribe {
    const subscription = this.foregroundStream.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  onMessageOpenedApp(listener: (message: CVRemoteMessage) => void): CVUnsubscribe {
    const subscription = this.openedStream.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  onTokenRefresh(listener: (token: string) => void): CVUnsubscribe {
    const subscription = this.tokensStream.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  setBackgroundMessageHandler(handler: (message: CVRemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** How many listeners each stream has. */
  get listenerCounts(): { foreground: number; opened: number; tokens: number } {
    return { foreground: this.foregroundStream.count, opened: this.openedStream.count, tokens: this.tokensStream.count };
  }

  deliverForeground(message: CVRemoteMessage): void {
    this.foreground.next(message);
  }

  deliverOpened(message: CVRemoteMessage): void {
    this.opened.next(message);
  }

  refreshToken(token: string): void {
    // Stored before it is announced, so a listener that calls `getToken` already gets the new
    // token.
    this.token = token;
    this.tokens.next(token);
  }
}
