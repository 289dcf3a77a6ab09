import { CVRegExp, StringExtensions } from 'corvane_utils';
import { CVValidator } from '../../../data/models/support/cv_validator';
import { AppLocalization } from '../../../helpers/app_localization';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';

/** The longest message either form takes; further input is refused. */
export const supportMessageMaxLength = 2000;

const digits = /[0-9]/g;

/** The rules of the support forms' fields; each marks a text invalid, blankness included. */
export class CVSupportFieldRules {
  private constructor() {}

  static isNameInvalid(text: string): boolean {
    return StringExtensions.isBlank(text) || text.length < 3;
  }

  /** The whole trimmed text must be one address, in any letter case. */
  static isEmailInvalid(text: string): boolean {
    const trimmed = text.trim();
    return trimmed.length === 0 || !CVRegExp.email.toRegExp().test(trimmed);
  }

  static isMessageInvalid(text: string): boolean {
    return StringExtensions.isBlank(text) || text.length < 15;
  }

  static isBlank(text: string): boolean {
    return StringExtensions.isBlank(text);
  }

  static name(errorKey: CVUIStringKey = 'fullNameFieldError'): CVValidator {
    return CVValidator.error(AppLocalization.getString(errorKey), CVSupportFieldRules.isNameInvalid);
  }

  static email(): CVValidator {
    return CVValidator.error(AppLocalization.getString('emailFieldError'), CVSupportFieldRules.isEmailInvalid);
  }

  static message(): CVValidator {
    return CVValidator.error(AppLocalization.getString('messageFieldError'), CVSupportFieldRules.isMessageInvalid);
  }

  static username(): CVValidator {
    return CVValidator.error(AppLocalization.getString('usernameFieldError'), CVSupportFieldRules.isBlank);
  }

  /** What the name field keeps of a typed or pasted text. */
  static withoutDigits(text: string): string {
    return text.replace(digits, '');
  }
}
