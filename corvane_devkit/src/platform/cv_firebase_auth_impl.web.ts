/*
 * Backs the sign-in port with the Firebase JS SDK in the browser, asking firebaseWebAuth for the
 * auth instance at each use rather than keeping it. Sign-in and account calls pass through
 * translated, so coded failures come out as kit errors. getIdToken and the two user streams stay
 * outside that and hand on the SDK's own errors. A credential must come from this class's own
 * factory methods, because linking and signing in cast it to the SDK type without a check.
 */
import {
  deleteUser,
  EmailAuthProvider,
  fetchSignInMethodsForEmail,
  getIdToken,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  onIdTokenChanged,
  sendSignInLinkToEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithEmailLink,
  signOut,
  updateProfile,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { Observable } from 'rxjs';

import { CVFirebaseAuthError, type CVAuthCredential, type CVSignInLinkSettings, type CVUserCredential } from './cv_auth_credential';
import type { CVFirebaseAuthPort } from './cv_firebase_auth';
import type { CVFirebaseUser } from './cv_firebase_user';
import { firebaseUserOf } from './cv_firebase_user_of';
import { firebaseWebAuth } from './cv_firebase_web_app';

/**
 * Takes over just the user, provider and operation type, so the SDK's result object itself is not
 * handed out.
 */
function userCredentialOf(credential: UserCredential): CVUserCredential {
  return {
    user: firebaseUserOf(credential.user) as CVFirebaseUser,
    providerId: credential.providerId ?? null,
    operationType: credential.operationType ?? null,
  };
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    // Awaited here so a rejection lands in the catch below. An error without a string code is
    // rethrown as it came.
    return await call();
  } catch (error) {
    throw CVFirebaseAuthError.from(error);
  }
}

function currentWebUser(): User {
  const user = firebaseWebAuth().currentUser;
  // Fails before any request with the kit's own code, so linking, renaming and deleting report a
  // missing user the same way.
  if (!user) throw new CVFirebaseAuthError('no-current-user', 'No user is signed in');
  return user;
}

/** The JS SDK's auth, against the local Auth emulator. */
export class CVFirebaseAuthImpl implements CVFirebaseAuthPort {
  get currentUser(): CVFirebaseUser | null {
    return firebaseUserOf(firebaseWebAuth().currentUser);
  }

  ready(): Promise<void> {
    return firebaseWebAuth().authStateReady();
  }

  async getIdToken(): Promise<string | null> {
    const user = firebaseWebAuth().currentUser;
    // Without a user no request is made. With one, true bypasses the cached token and asks the
    // service for a new one.
    return user ? getIdToken(user, true) : null;
  }

  async signInAnonymously(): Promise<CVFirebaseUser> {
    const credential = await translated(() => signInAnonymously(firebaseWebAuth()));
    return firebaseUserOf(credential.user) as CVFirebaseUser;
  }

  userChanges(): Observable<CVFirebaseUser | null> {
    // An SDK error goes to subscriber.error, which ends the stream for that subscriber; it must
    // subscribe again to hear further changes.
    return new Observable((subscriber) =>
      onIdTokenChanged(
        firebaseWebAuth(),
        (user) => subscriber.next(firebaseUserOf(user)),
        (error) => subscriber.error(error),
      ),
    );
  }

  authStateChanges(): Observable<CVFirebaseUser | null> {
    // The SDK's unsubscribe function is returned as the teardown, so ending the subscription also
    // drops the SDK listener.
    return new Observable((subscriber) =>
      onAuthStateChanged(
        firebaseWebAuth(),
        (user) => subscriber.next(firebaseUserOf(user)),
        (error) => subscriber.error(error),
      ),
    );
  }

  googleCredential(idToken: string | null, accessToken: string | null): CVAuthCredential {
    return GoogleAuthProvider.credential(idToken, accessToken);
  }

  appleCredential(idToken: string, rawNonce: string, authorizationCode: string | null): CVAuthCredential {
    // The authorization code travels in the accessToken field; null becomes undefined, which
    // leaves that token unset.
    return new OAuthProvider('apple.com').credential({ idToken, rawNonce, accessToken: authorizationCode ?? undefined });
  }

  emailLinkCredential(email: string, link: string): CVAuthCredential {
    return EmailAuthProvider.credentialWithLink(email, link);
  }

  linkWithCredential(credential: CVAuthCredential): Promise<CVUserCredential> {
    return translated(async () => userCredentialOf(await linkWithCredential(currentWebUser(), credential as AuthCredential)));
  }

  signInWithCredential(credential: CVAuthCredential): Promise<CVUserCredential> {
    return translated(async () => userCredentialOf(await signInWithCredential(firebaseWebAuth(), credential as AuthCredential)));
  }

  signInWithEmailLink(email: string, link: string): Promise<CVUserCredential> {
    return translated(async () => userCredentialOf(await signInWithEmailLink(firebaseWebAuth(), email, link)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<CVUserCredential> {
    return translated(async () => userCredentialOf(await signInWithEmailAndPassword(firebaseWebAuth(), email, password)));
  }

  isSignInWithEmailLink(link: string): boolean {
    return isSignInWithEmailLink(firebaseWebAuth(), link);
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return translated(() => fetchSignInMethodsForEmail(firebaseWebAuth(), email));
  }

  sendSignInLinkToEmail(email: string, settings: CVSignInLinkSettings): Promise<void> {
    return translated(() =>
      sendSignInLinkToEmail(firebaseWebAuth(), email, {
        url: settings.url,
        handleCodeInApp: true,
        android: { packageName: settings.androidPackageName, installApp: true },
        iOS: { bundleId: settings.iosBundleId },
      }),
    );
  }

  updateDisplayName(displayName: string): Promise<void> {
    // The user lookup sits inside the callback, so a missing user rejects the promise instead of
    // throwing at the caller.
    return translated(() => updateProfile(currentWebUser(), { displayName }));
  }

  deleteCurrentUser(): Promise<void> {
    return translated(() => deleteUser(currentWebUser()));
  }

  signOut(): Promise<void> {
    return translated(() => signOut(firebaseWebAuth()));
  }
}
