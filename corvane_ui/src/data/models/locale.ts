import { CVLanguageSubtags } from 'corvane_utils';

/** A language, and optionally a country, as the kit chooses and shows it. */
export class Locale {
  private readonly rawLanguageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.rawLanguageCode = languageCode;
    this.countryCode = countryCode && countryCode.length > 0 ? countryCode : null;
  }

  /** The language code with a deprecated subtag replaced by its preferred value ("iw" gives "he"). */
  get languageCode(): string {
    return CVLanguageSubtags.canonical(this.rawLanguageCode);
  }

  equals(other: Locale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  copyWith(values: { languageCode?: string; countryCode?: string | null } = {}): Locale {
    return new Locale(
      values.languageCode ?? this.rawLanguageCode,
      values.countryCode !== undefined ? values.countryCode : this.countryCode,
    );
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
