import { getApp } from '@react-native-firebase/app';

import type { CVFirebaseAppPort } from './cv_firebase_app';

/** The phone's default app is made natively from the project files; this checks that it exists. */
export class CVFirebaseAppImpl implements CVFirebaseAppPort {
  async initialize(): Promise<void> {
    getApp();
  }
}
