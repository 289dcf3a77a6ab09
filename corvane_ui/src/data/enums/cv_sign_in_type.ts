import type { CVUIStringKey } from '../../helpers/cv_ui_string_key';

/** The names of the members, so a switch over them is checked. */
export type CVSignInTypeName = 'none' | 'apple' | 'google' | 'custom';

/** A sign-in provider; `custom` is the e-mail link. */
export class CVSignInType {
  static readonly none = new CVSignInType('none', 0, '', '');
  static readonly apple = new CVSignInType(
    'apple',
    1,
    'packages/corvane_ui/assets/icons/onboarding/icon_apple.svg',
    'introAppleSignInText',
  );
  static readonly google = new CVSignInType(
    'google',
    2,
    'packages/corvane_ui/assets/icons/onboarding/icon_google.svg',
    'introGoogleSignInText',
  );
  static readonly custom = new CVSignInType('custom', 3, '', 'continueWithEmail');

  static readonly values: readonly CVSignInType[] = [CVSignInType.none, CVSignInType.apple, CVSignInType.google, CVSignInType.custom];

  private constructor(
    readonly name: CVSignInTypeName,
    readonly index: number,
    /** Asset path of the button icon; empty when the button shows none. */
    readonly iconAsset: string,
    /** Key of the button text in the kit's string table; empty for `none`. */
    readonly key: CVUIStringKey | '',
  ) {}

  get hasIcon(): boolean {
    return this.iconAsset.length > 0;
  }

  toString(): string {
    return `CVSignInType.${this.name}`;
  }
}
