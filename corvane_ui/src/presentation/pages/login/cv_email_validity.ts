import { CVRegExp, StringExtensions } from 'corvane_utils';

/** The e-mail pages' rule: the whole trimmed text is one address, in any letter case. */
export class CVEmailValidity {
  private constructor() {}

  static isValid(text: string): boolean {
    return StringExtensions.hasRegExpMatch(text.trim(), CVRegExp.email);
  }
}
