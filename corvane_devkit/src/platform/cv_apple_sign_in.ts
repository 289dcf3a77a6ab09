/** What Sign in with Apple hands back. */
export interface CVAppleCredential {
  readonly identityToken: string;
  readonly authorizationCode: string | null;
  readonly givenName: string | null;
}

export interface CVAppleSignInRequest {
  /** The SHA-256 of this attempt's raw nonce, in hex. */
  readonly hashedNonce: string;
  /** The web service id and redirect address; the product gives none. */
  readonly webAuthentication: { readonly clientId: string; readonly redirectUri: string } | null;
}

/** Sign in with Apple's refusal: "canceled" when the user closed the sheet, "unavailable" where Apple offers none. */
export class CVAppleAuthorizationError extends Error {
  constructor(
    readonly code: 'canceled' | 'unavailable' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'CVAppleAuthorizationError';
  }
}

/**
 * Sign in with Apple, asking for the full name and the e-mail. Implementations:
 * cv_apple_sign_in_impl.native.ts (iOS only) and cv_apple_sign_in_impl.web.ts (a test account
 * the Auth emulator accepts); `CVFakeAppleSignIn` in tests. Failures are `CVAppleAuthorizationError`.
 */
export interface CVAppleSignInPort {
  signIn(request: CVAppleSignInRequest): Promise<CVAppleCredential>;
}
