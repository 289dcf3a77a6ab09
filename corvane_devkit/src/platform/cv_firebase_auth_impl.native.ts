import { Observable } from 'rxjs';

import type { CVFirebaseAuthPort } from './cv_firebase_auth';
import type { CVFirebaseUser } from './cv_firebase_user';
import { firebaseUserOf } from './cv_firebase_user_of';

// Loaded on first use: importing the library reaches for its native module at once.
const auth = (): typeof import('@react-native-firebase/auth') => require('@react-native-firebase/auth');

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
    return user ? getIdToken(user, true) : null;
  }

  async signInAnonymously(): Promise<CVFirebaseUser> {
    const { getAuth, signInAnonymously } = auth();
    const credential = await signInAnonymously(getAuth());
    return firebaseUserOf(credential.user) as CVFirebaseUser;
  }

  userChanges(): Observable<CVFirebaseUser | null> {
    return new Observable((subscriber) => {
      const { getAuth, onIdTokenChanged } = auth();
      return onIdTokenChanged(getAuth(), (user) => subscriber.next(firebaseUserOf(user)));
    });
  }
}
