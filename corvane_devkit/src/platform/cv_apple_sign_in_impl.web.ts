import { CVAppleAuthorizationError, type CVAppleCredential, type CVAppleSignInPort, type CVAppleSignInRequest } from './cv_apple_sign_in';
import { CVWebSignInAccounts } from './cv_web_sign_in_accounts';

/** The browser's Apple sign-in: the test account set in `CVWebSignInAccounts`, or a cancelled sheet. */
export class CVAppleSignInImpl implements CVAppleSignInPort {
  async signIn(request: CVAppleSignInRequest): Promise<CVAppleCredential> {
    const account = CVWebSignInAccounts.apple;
    console.log(`[apple-sign-in] signIn ${account ? account.email : 'canceled'}`);
    if (!account) throw new CVAppleAuthorizationError('canceled', 'The user canceled the sign-in');
    const { name, ...claims } = account;
    // The token carries the hashed nonce, as Apple's does, so the raw one checks against it.
    return {
      identityToken: JSON.stringify({ ...claims, nonce: request.hashedNonce }),
      authorizationCode: null,
      givenName: name ?? null,
    };
  }
}
