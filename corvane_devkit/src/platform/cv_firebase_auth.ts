import type { Observable } from 'rxjs';
import type { CVAuthCredential, CVSignInLinkSettings, CVUserCredential } from './cv_auth_credential';
import type { CVFirebaseUser } from './cv_firebase_user';

/**
 * The cloud user of this install. Implementations: cv_firebase_auth_impl.native.ts and
 * cv_firebase_auth_impl.web.ts (against the local Auth emulator); `CVFakeFirebaseAuth` in tests.
 * Refusals of the service are `CVFirebaseAuthError`.
 */
export interface CVFirebaseAuthPort {
  /** The signed-in user; none before sign-in, and before `ready` on a fresh start. */
  readonly currentUser: CVFirebaseUser | null;
  /** Resolves once a user kept from an earlier run has been restored. */
  ready(): Promise<void>;
  /** The current user's ID token, fetched anew; none without a user. Failures reach the caller. */
  getIdToken(): Promise<string | null>;
  signInAnonymously(): Promise<CVFirebaseUser>;
  /** The user at each sign-in, sign-out, token refresh and profile change. */
  userChanges(): Observable<CVFirebaseUser | null>;
  /** The user at each sign-in and sign-out only. */
  authStateChanges(): Observable<CVFirebaseUser | null>;

  googleCredential(idToken: string | null, accessToken: string | null): CVAuthCredential;
  /** `rawNonce` is the nonce whose SHA-256 went to the provider. */
  appleCredential(idToken: string, rawNonce: string, authorizationCode: string | null): CVAuthCredential;
  emailLinkCredential(email: string, link: string): CVAuthCredential;

  /** Links the credential to the current user; fails without one. */
  linkWithCredential(credential: CVAuthCredential): Promise<CVUserCredential>;
  signInWithCredential(credential: CVAuthCredential): Promise<CVUserCredential>;
  signInWithEmailLink(email: string, link: string): Promise<CVUserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<CVUserCredential>;
  isSignInWithEmailLink(link: string): boolean;
  /**
   * How the address can sign in ("emailLink", "password", "google.com" …); empty for an unknown
   * address, and also where the project hides which addresses have accounts.
   */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendSignInLinkToEmail(email: string, settings: CVSignInLinkSettings): Promise<void>;
  /** Sets the current user's display name; the user read afterwards carries it. */
  updateDisplayName(displayName: string): Promise<void>;
  /** Deletes the current user's account; fails without one. */
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
}
