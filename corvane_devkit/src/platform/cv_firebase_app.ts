/**
 * The cloud project the app talks to. Implementations: cv_firebase_app_impl.native.ts (the phone's
 * project files), cv_firebase_app_impl.web.ts (the JS SDK on a demo project beside the local Auth
 * emulator); tests install a fake.
 */
export interface CVFirebaseAppPort {
  /** Makes the default app ready; later calls resolve at once. */
  initialize(): Promise<void>;
}
