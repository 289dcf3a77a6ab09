import { Platform } from 'react-native';

import { CVAppleAuthorizationError, type CVAppleCredential, type CVAppleSignInPort, type CVAppleSignInRequest } from './cv_apple_sign_in';

// Loaded on first use: importing the library reaches for its native module at once.
const apple = (): typeof import('expo-apple-authentication') => require('expo-apple-authentication');

export class CVAppleSignInImpl implements CVAppleSignInPort {
  async signIn(request: CVAppleSignInRequest): Promise<CVAppleCredential> {
    // The library serves iOS only; elsewhere it would need the web service id, which the product does not give.
    if (Platform.OS !== 'ios') {
      throw new CVAppleAuthorizationError('unavailable', 'Sign in with Apple is not available on this device');
    }
    const library = apple();
    let credential: Awaited<ReturnType<typeof library.signInAsync>>;
    try {
      credential = await library.signInAsync({
        requestedScopes: [library.AppleAuthenticationScope.FULL_NAME, library.AppleAuthenticationScope.EMAIL],
        nonce: request.hashedNonce,
      });
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'ERR_REQUEST_CANCELED') throw new CVAppleAuthorizationError('canceled', 'The user canceled the sign-in');
      throw new CVAppleAuthorizationError('failed', error instanceof Error ? error.message : String(error));
    }
    if (!credential.identityToken) throw new CVAppleAuthorizationError('failed', 'Apple gave no identity token');
    return {
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
      givenName: credential.fullName?.givenName ?? null,
    };
  }
}
