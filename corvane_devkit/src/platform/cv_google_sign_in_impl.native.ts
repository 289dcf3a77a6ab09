/*
 * Adapts the native Google sign-in library to the kit's port. The methods reach the library
 * through one accessor that configures it before first use, so callers need no setup step. A
 * sign-in yields the email at once and the tokens on request.
 */
import type { CVGoogleAccount, CVGoogleAuthentication, CVGoogleSignInPort } from './cv_google_sign_in';

// Loaded on first use: importing the library reaches for its native module at once.
const library = (): typeof import('@react-native-google-signin/google-signin') => require('@react-native-google-signin/google-signin');

export class CVGoogleSignInImpl implements CVGoogleSignInPort {
  private configured = false;

  /**
   * The flag limits configuration to the first call on this instance; later calls get the same
   * library object straight away.
   */
  private client(): (typeof import('@react-native-google-signin/google-signin'))['GoogleSignin'] {
    const { GoogleSignin } = library();
    if (!this.configured) {
      GoogleSignin.configure({ scopes: ['email'], offlineAccess: false, forceCodeForRefreshToken: false });
      this.configured = true;
    }
    return GoogleSignin;
  }

  async signIn(): Promise<CVGoogleAccount | null> {
    const client = this.client();
    const { isCancelledResponse, isErrorWithCode, statusCodes } = library();
    try {
      const response = await client.signIn();
      // A closed chooser can arrive as a normal response or as a thrown error; both end as null,
      // so callers see one kind of cancellation.
      if (isCancelledResponse(response)) return null;
      return {
        email: response.data.user.email,
        // Tokens are fetched when the caller asks, after signIn has returned, so a failure here
        // rejects this promise and never reaches the catch below.
        authentication: async (): Promise<CVGoogleAuthentication> => {
          const tokens = await client.getTokens();
          return { idToken: tokens.idToken, accessToken: tokens.accessToken };
        },
      };
    } catch (error) {
      // A chooser closed on older system versions reports itself as this error.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  }

  async isSignedIn(): Promise<boolean> {
    return this.client().hasPreviousSignIn();
  }

  async signOut(): Promise<void> {
    await this.client().signOut();
  }
}
