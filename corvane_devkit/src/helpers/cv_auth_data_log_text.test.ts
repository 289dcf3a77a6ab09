/*
 * Checks that the log text keeps only the first letter and the domain of an address, hides the
 * name, and leaves null values as null.
 */
import { CVAuthData } from 'corvane_ui';
import { maskedAuthDataText } from './cv_auth_data_log_text';

describe('maskedAuthDataText', () => {
  it.each([
    [new CVAuthData(false, 'ada.lovelace@example.com', 'Ada'), 'CVAuthData(isAnonymous: false, email: a***@example.com, displayName: ***)'],
    [CVAuthData.anonymous, 'CVAuthData(isAnonymous: true, email: null, displayName: null)'],
  ])('masks the address and the name of %s', (data, text) => {
    expect(maskedAuthDataText(data)).toBe(text);
  });
});
