import {
  CVAppleAuthorizationError,
  type CVAppleCredential,
  type CVAppleSignInPort,
  type CVAppleSignInRequest,
} from '../platform/cv_apple_sign_in';
import type { CVCrashlyticsPort } from '../platform/cv_crashlytics';
import type { CVGoogleAccount, CVGoogleSignInPort } from '../platform/cv_google_sign_in';
import type { CVWebTestAccount } from '../platform/cv_web_sign_in_accounts';

/**
 * Tests: Google's chooser answering with the accounts queued by the test, one per opening (none
 * closes the chooser); when the queue is empty the last account answers again.
 */
export class CVFakeGoogleSignIn implements CVGoogleSignInPort {
  private queue: (CVWebTestAccount | null)[] = [];
  private last: CVWebTestAccount | null = null;
  openings = 0;
  signOuts = 0;
  signedIn = false;
  /** When set, reading the account's tokens fails with it. */
  authenticationError: Error | null = null;
  /** When set, opening the chooser fails with it. */
  signInError: Error | null = null;

  answer(...accounts: (CVWebTestAccount | null)[]): void {
    this.queue.push(...accounts);
  }

  async signIn(): Promise<CVGoogleAccount | null> {
    this.openings++;
    if (this.signInError) throw this.signInError;
    const account = this.queue.length > 0 ? (this.queue.shift() as CVWebTestAccount | null) : this.last;
    this.last = account;
    if (!account) return null;
    this.signedIn = true;
    return {
      email: account.email,
      authentication: async () => {
        if (this.authenticationError) throw this.authenticationError;
        return { idToken: JSON.stringify(account), accessToken: `access-${account.sub}` };
      },
    };
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    this.signedIn = false;
  }
}

/** Tests: Apple's sheet answering with the account set by the test, or cancelled without one. */
export class CVFakeAppleSignIn implements CVAppleSignInPort {
  account: CVWebTestAccount | null = { sub: 'apple-ada', email: 'ada@apple.test', name: 'Ada' };
  /** When set, the sheet fails with it. */
  error: Error | null = null;
  readonly requests: CVAppleSignInRequest[] = [];

  async signIn(request: CVAppleSignInRequest): Promise<CVAppleCredential> {
    this.requests.push(request);
    if (this.error) throw this.error;
    if (!this.account) throw new CVAppleAuthorizationError('canceled', 'The user canceled the sign-in');
    const { name, ...claims } = this.account;
    return { identityToken: JSON.stringify(claims), authorizationCode: 'code', givenName: name ?? null };
  }
}

/** Tests: records every crash-report call. */
export class CVFakeCrashlytics implements CVCrashlyticsPort {
  readonly errors: { error: unknown; reason: string }[] = [];
  readonly userIds: string[] = [];
  readonly customKeys: [string, string][] = [];
  readonly toolkitErrors: { error: unknown; stack: string }[] = [];
  readonly collectionSwitches: boolean[] = [];

  async recordToolkitError(error: unknown, stack: string): Promise<void> {
    this.toolkitErrors.push({ error, stack });
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionSwitches.push(enabled);
  }

  async recordError(error: unknown, reason: string): Promise<void> {
    this.errors.push({ error, reason });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIds.push(id);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.push([key, value]);
  }
}
