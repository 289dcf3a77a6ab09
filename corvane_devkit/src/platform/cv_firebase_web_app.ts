import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';

import { CVFirebaseWebSettings } from './cv_firebase_web_settings';

let auth: Auth | undefined;

/** The browser's default app, made on first use. */
export function firebaseWebApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(CVFirebaseWebSettings.options);
}

/** The browser's auth, connected to the emulator once, before any call goes out. */
export function firebaseWebAuth(): Auth {
  if (!auth) {
    auth = getAuth(firebaseWebApp());
    const emulator = CVFirebaseWebSettings.authEmulatorUrl;
    // The emulator's banner would cover the bottom of every page.
    if (emulator) connectAuthEmulator(auth, emulator, { disableWarnings: true });
  }
  return auth;
}
