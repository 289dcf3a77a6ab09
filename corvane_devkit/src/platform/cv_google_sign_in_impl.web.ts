/*
 * Imitates Google sign-in in the browser from a configured test account, without opening a
 * chooser. The signed-in flag lives in memory, so a page reload starts signed out.
 */
import type { CVGoogleAccount, CVGoogleSignInPort } from './cv_google_sign_in';
import { CVWebSignInAccounts } from './cv_web_sign_in_accounts';

/** The browser's Google sign-in: the test account set in `CVWebSignInAccounts`, or a closed chooser. */
export class CVGoogleSignInImpl implements CVGoogleSignInPort {
  private signedIn = false;

  async signIn(): Promise<CVGoogleAccount | null> {
    const account = CVWebSignInAccounts.google;
    console.log(`[google-sign-in] signIn ${account ? account.email : 'cancelled'}`);
    if (!account) return null;
    this.signedIn = true;
    return {
      email: account.email,
      // The ID token is the account itself as JSON text, not a signed token, so it suits only a
      // backend that accepts that form, such as the Auth emulator.
      authentication: async () => ({ idToken: JSON.stringify(account), accessToken: null }),
    };
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    console.log('[google-sign-in] signOut');
    this.signedIn = false;
  }
}
