import type { Observable } from 'rxjs';
import type { CVFirebaseUser } from './cv_firebase_user';

/**
 * The cloud user of this install. Implementations: cv_firebase_auth_impl.native.ts and
 * cv_firebase_auth_impl.web.ts (against the local Auth emulator); `CVFakeFirebaseAuth` in tests.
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
}
