import type { Locale } from '../../data/models/locale';

export abstract class StateLocalization {
  toString(): string {
    return this.constructor.name;
  }
}

/** Before the first language change has ended. */
export class StateLocalizationInitialize extends StateLocalization {}

/** The kit language after a change. */
export class StateLocalizationLocale extends StateLocalization {
  constructor(readonly locale: Locale) {
    super();
  }

  override toString(): string {
    return `StateLocalizationLocale. Locale: '${this.locale.toString()}'`;
  }
}
