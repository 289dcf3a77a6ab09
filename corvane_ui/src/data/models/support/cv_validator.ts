import { StringExtensions } from 'corvane_utils';
import { CVSystemColors } from '../../../constants/cv_system_colors';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';

export type CVValidatorTextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

/** The rule of one form field and the message it shows when the rule is broken. */
export class CVValidator {
  constructor(
    /** True when the text breaks the rule. */
    readonly isInvalid: (text: string) => boolean,
    readonly colorBuilder: CVContextCallback<string>,
    /** Already localised. */
    readonly message: string,
    readonly textAlign: CVValidatorTextAlign,
  ) {}

  /** The stock forms' kind of rule: its message in system red, justified. */
  static error(message: string, isInvalid: (text: string) => boolean): CVValidator {
    return new CVValidator(isInvalid, (context) => CVSystemColors.systemRed.resolve(context), message, 'justify');
  }

  /** How a form checks a field on submit: blank after trimming is invalid, else the rule decides. */
  isFieldInvalid(text: string): boolean {
    return StringExtensions.isBlank(text) || this.isInvalid(text);
  }

  copyWith(
    changes: {
      isInvalid?: (text: string) => boolean;
      colorBuilder?: CVContextCallback<string>;
      message?: string;
      textAlign?: CVValidatorTextAlign;
    } = {},
  ): CVValidator {
    return new CVValidator(
      changes.isInvalid ?? this.isInvalid,
      changes.colorBuilder ?? this.colorBuilder,
      changes.message ?? this.message,
      changes.textAlign ?? this.textAlign,
    );
  }

  toString(): string {
    return `CVValidator(message: ${this.message}, textAlign: ${this.textAlign})`;
  }
}
