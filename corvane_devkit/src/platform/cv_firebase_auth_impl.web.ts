import { getIdToken, onIdTokenChanged, signInAnonymously } from 'firebase/auth';
import { Observable } from 'rxjs';

import type { CVFirebaseAuthPort } from './cv_firebase_auth';
import type { CVFirebaseUser } from './cv_firebase_user';
import { firebaseUserOf } from './cv_firebase_user_of';
import { firebaseWebAuth } from './cv_firebase_web_app';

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
    return user ? getIdToken(user, true) : null;
  }

  async signInAnonymously(): Promise<CVFirebaseUser> {
    const credential = await signInAnonymously(firebaseWebAuth());
    return firebaseUserOf(credential.user) as CVFirebaseUser;
  }

  userChanges(): Observable<CVFirebaseUser | null> {
    return new Observable((subscriber) =>
      onIdTokenChanged(
        firebaseWebAuth(),
        (user) => subscriber.next(firebaseUserOf(user)),
        (error) => subscriber.error(error),
      ),
    );
  }
}
