import type { CVFirebaseAppPort } from './cv_firebase_app';

// Loaded on first use: importing the library reaches for its native module at once.
const firebaseApp = (): typeof import('@react-native-firebase/app') => require('@react-native-firebase/app');

/** The phone's default app is made natively from the project files; this checks that it exists. */
export class CVFirebaseAppImpl implements CVFirebaseAppPort {
  async initialize(): Promise<void> {
    firebaseApp().getApp();
  }
}
