/*
 * Initializing calls firebaseWebApp for its effect and drops what it returns.
 */
import type { CVFirebaseAppPort } from './cv_firebase_app';
import { firebaseWebApp } from './cv_firebase_web_app';

export class CVFirebaseAppImpl implements CVFirebaseAppPort {
  async initialize(): Promise<void> {
    firebaseWebApp();
  }
}
