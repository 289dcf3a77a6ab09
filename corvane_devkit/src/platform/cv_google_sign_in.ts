/** The tokens of a Google account's authentication. */
export interface CVGoogleAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** An account chosen in Google's chooser. */
export interface CVGoogleAccount {
  readonly email: string;
  /** Reads the account's tokens; failures reach the caller. */
  authentication(): Promise<CVGoogleAuthentication>;
}

/**
 * Google Sign-In, asking for the scope "email". Implementations: cv_google_sign_in_impl.native.ts
 * (the platform library) and cv_google_sign_in_impl.web.ts (a test account the Auth emulator
 * accepts); `CVFakeGoogleSignIn` in tests.
 */
export interface CVGoogleSignInPort {
  /** Opens the chooser; none when the user closed it. */
  signIn(): Promise<CVGoogleAccount | null>;
  /** Whether an account is signed in with Google on this device. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}
