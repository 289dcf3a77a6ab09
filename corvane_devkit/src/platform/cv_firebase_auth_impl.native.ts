import { getAuth, getIdToken, onIdTokenChanged, signInAnonymously } from '@react-native-firebase/auth';
import { Observable } from 'rxjs';

import type { CVFirebaseAuthPort } from './cv_firebase_auth';
import type { CVFirebaseUser } from './cv_firebase_user';
import { firebaseUserOf } from './cv_firebase_user_of';

export class CVFirebaseAuthImpl implements CVFirebaseAuthPort {
  get currentUser(): CVFirebaseUser | null {
    return firebaseUserOf(getAuth().currentUser);
  }

  ready(): Promise<void> {
    return getAuth().authStateReady();
  }

  async getIdToken(): Promise<string | null> {
    const user = getAuth().currentUser;
    return user ? getIdToken(user, true) : null;
  }

  async signInAnonymously(): Promise<CVFirebaseUser> {
    const credential = await signInAnonymously(getAuth());
    return firebaseUserOf(credential.user) as CVFirebaseUser;
  }

  userChanges(): Observable<CVFirebaseUser | null> {
    return new Observable((subscriber) => onIdTokenChanged(getAuth(), (user) => subscriber.next(firebaseUserOf(user))));
  }
}
