import type { Locale } from 'corvane_ui';

export abstract class StateLocalization {
  toString(): string {
    return this.constructor.name;
  }
}

/** Before the first language change has ended. */
export class StateLocalizationInitialize extends StateLocalization {}

/** The product's language after a change. */
export class StateLocalizationLocale extends StateLocalization {
  constructor(readonly locale: Locale) {
    super();
  }

  override toString(): string {
    return `StateLocalizationLocale. Locale: '${this.locale.toString()}'`;
  }
}
