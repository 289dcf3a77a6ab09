/** The claims of an unsigned identity token that the Auth emulator takes for a provider's. */
export interface CVWebTestAccount {
  readonly sub: string;
  readonly email: string;
  readonly email_verified?: boolean;
  readonly name?: string;
}

/**
 * What the browser's Google and Apple sign-ins answer, as a test sets it: a test account's
 * credential, or none for a closed chooser or a cancelled Apple sheet.
 */
export class CVWebSignInAccounts {
  private constructor() {}

  static google: CVWebTestAccount | null = { sub: 'google-test-user', email: 'google.user@example.test', email_verified: true };
  static apple: CVWebTestAccount | null = {
    sub: 'apple-test-user',
    email: 'apple.user@example.test',
    email_verified: true,
    name: 'Apple Tester',
  };

  static reset(): void {
    CVWebSignInAccounts.google = { sub: 'google-test-user', email: 'google.user@example.test', email_verified: true };
    CVWebSignInAccounts.apple = { sub: 'apple-test-user', email: 'apple.user@example.test', email_verified: true, name: 'Apple Tester' };
  }
}
