/*
 * States of the language holder: one before any change has succeeded, then one carrying the locale
 * of the latest successful change.
 */
import { cvNamed } from 'corvane_utils';
import type { Locale } from 'corvane_ui';

export abstract class StateLocalization {
  static {
    cvNamed(this, 'StateLocalization');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Before the first language change has ended. */
export class StateLocalizationInitialize extends StateLocalization {
  static {
    cvNamed(this, 'StateLocalizationInitialize');
  }
}

/** The product's language after a change. */
export class StateLocalizationLocale extends StateLocalization {
  static {
    cvNamed(this, 'StateLocalizationLocale');
  }

  constructor(readonly locale: Locale) {
    super();
  }

  /**
   * The locale stands in quotes, as in `Locale: 'fr'`; the holder's tests compare this exact text.
   */
  override toString(): string {
    return `StateLocalizationLocale. Locale: '${this.locale.toString()}'`;
  }
}
