import type { CVAuthData } from 'corvane_ui';
import { StringExtensions } from 'corvane_utils';

/** The signed-in state as the uploaded log may carry it: the address and the name masked. */
export function maskedAuthDataText(authData: CVAuthData): string {
  const displayName = authData.displayName === null ? null : StringExtensions.maskSecret(authData.displayName);
  return authData.copyWith({ email: authData.email === null ? null : StringExtensions.maskEmail(authData.email), displayName }).toString();
}
