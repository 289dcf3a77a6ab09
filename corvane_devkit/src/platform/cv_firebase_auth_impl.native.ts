/*
 * Signs the phone's user in and out through Firebase Auth and maps the library's users and results
 * to the kit's own types. Sign-in and account calls run inside translated, which turns coded
 * failures into CVFirebaseAuthError; getIdToken stays outside it, so its failures pass through
 * unchanged. Credentials made here are opaque to callers and come back to linkWithCredential or
 * signInWithCredential, which cast them to the library's type. Actions on an existing account
 * first go through currentNativeUser.
 */
import type { AuthCredential, User, UserCredential } from '@react-native-firebase/auth';
import { Observable } from 'rxjs';

import { CVFirebaseAuthError, type CVAuthCredential, type CVSignInLinkSettings, type CVUserCredential } from './cv_auth_credential';
import type { CVFirebaseAuthPort } from './cv_firebase_auth';
import type { CVFirebaseUser } from './cv_firebase_user';
import { firebaseUserOf } from './cv_firebase_user_of';

// Loaded on first use: importing the library reaches for its native module at once.
const auth = (): typeof import('@react-native-firebase/auth') => require('@react-native-firebase/auth');

/**
 * firebaseUserOf can also answer null for an absent user, so its result is cast; a finished
 * sign-in carries a user. Missing provider or operation values become null, as the kit's type
 * expects.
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
    // The await matters: returning the bare promise would let a rejection leave the try block
    // uncaught. A failure with code auth/wrong-password reaches callers as wrong-password.
    return await call();
  } catch (error) {
    throw CVFirebaseAuthError.from(error);
  }
}

function currentNativeUser(): User {
  const user = auth().getAuth().currentUser;
  // Thrown inside translated by each caller, so it arrives as a rejection, and
  // CVFirebaseAuthError.from returns it untouched.
  if (!user) throw new CVFirebaseAuthError('no-current-user', 'No user is signed in');
  return user;
}

type NativeCredential = AuthCredential;

export class CVFirebaseAuthImpl implements CVFirebaseAuthPort {
  get currentUser(): CVFirebaseUser | null {
    return firebaseUserOf(auth().getAuth().currentUser);
  }

  ready(): Promise<void> {
    return auth().getAuth().authStateReady();
  }

  async getIdToken(): Promise<string | null> {
    const { getAuth, getIdToken } = auth();
    const user = getAuth().currentUser;
    // The true forces a refresh, so a call needs the network even when a cached token is still
    // valid.
    return user ? getIdToken(user, true) : null;
  }

  async signInAnonymously(): Promise<CVFirebaseUser> {
    const { getAuth, signInAnonymously } = auth();
    const credential = await translated(() => signInAnonymously(getAuth()));
    return firebaseUserOf(credential.user) as CVFirebaseUser;
  }

  userChanges(): Observable<CVFirebaseUser | null> {
    // Nothing listens until someone subscribes. Each subscriber adds its own library listener, and
    // the returned function removes it on unsubscribe.
    return new Observable((subscriber) => {
      const { getAuth, onIdTokenChanged } = auth();
      return onIdTokenChanged(getAuth(), (user) => subscriber.next(firebaseUserOf(user)));
    });
  }

  authStateChanges(): Observable<CVFirebaseUser | null> {
    return new Observable((subscriber) => {
      const { getAuth, onAuthStateChanged } = auth();
      return onAuthStateChanged(getAuth(), (user) => subscriber.next(firebaseUserOf(user)));
    });
  }

  googleCredential(idToken: string | null, accessToken: string | null): CVAuthCredential {
    return auth().GoogleAuthProvider.credential(idToken, accessToken);
  }

  appleCredential(idToken: string, rawNonce: string): CVAuthCredential {
    // An Apple credential takes the identity token and the raw nonce only.
    return new (auth().OAuthProvider)('apple.com').credential({ idToken, rawNonce });
  }

  emailLinkCredential(email: string, link: string): CVAuthCredential {
    return auth().EmailAuthProvider.credentialWithLink(email, link);
  }

  linkWithCredential(credential: CVAuthCredential): Promise<CVUserCredential> {
    // The user is looked up when the call runs, not when the credential was made, so a sign-in in
    // between decides which account gets the link.
    return translated(async () => userCredentialOf(await auth().linkWithCredential(currentNativeUser(), credential as NativeCredential)));
  }

  signInWithCredential(credential: CVAuthCredential): Promise<CVUserCredential> {
    const { getAuth, signInWithCredential } = auth();
    return translated(async () => userCredentialOf(await signInWithCredential(getAuth(), credential as NativeCredential)));
  }

  signInWithEmailLink(email: string, link: string): Promise<CVUserCredential> {
    const { getAuth, signInWithEmailLink } = auth();
    return translated(async () => userCredentialOf(await signInWithEmailLink(getAuth(), email, link)));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<CVUserCredential> {
    const { getAuth, signInWithEmailAndPassword } = auth();
    return translated(async () => userCredentialOf(await signInWithEmailAndPassword(getAuth(), email, password)));
  }

  isSignInWithEmailLink(link: string): boolean {
    const { getAuth, isSignInWithEmailLink } = auth();
    return isSignInWithEmailLink(getAuth(), link);
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    const { getAuth, fetchSignInMethodsForEmail } = auth();
    return translated(() => fetchSignInMethodsForEmail(getAuth(), email));
  }

  sendSignInLinkToEmail(email: string, settings: CVSignInLinkSettings): Promise<void> {
    const { getAuth, sendSignInLinkToEmail } = auth();
    // handleCodeInApp must be true for a sign-in link, since the app itself completes the sign-in.
    // installApp lets Android offer the install where the app is missing.
    return translated(() =>
      sendSignInLinkToEmail(getAuth(), email, {
        url: settings.url,
        handleCodeInApp: true,
        android: { packageName: settings.androidPackageName, installApp: true },
        iOS: { bundleId: settings.iosBundleId },
      }),
    );
  }

  updateDisplayName(displayName: string): Promise<void> {
    return translated(() => auth().updateProfile(currentNativeUser(), { displayName }));
  }

  deleteCurrentUser(): Promise<void> {
    return translated(() => auth().deleteUser(currentNativeUser()));
  }

  signOut(): Promise<void> {
    const { getAuth, signOut } = auth();
    return translated(() => signOut(getAuth()));
  }
}
