import type { Locale } from '../data/models/locale';
import { CVLangAssets, type CVLangAssetSource } from './cv_lang_assets';
import type { CVPluralStem } from './cv_plural_rules';
import { CVStringTable } from './cv_string_table';
import type { CVUIStringKey } from './cv_ui_string_key';

/**
 * The kit's string table: one JSON table per language, English when a language
 * has no table. Texts may hold the token "2925", which the caller fills in.
 */
export class AppLocalization {
  private constructor() {}

  private static readonly strings = new CVStringTable<CVUIStringKey>(CVLangAssets.folder, new CVLangAssets());

  /** The text of the key, or "" when the key is missing or no table is loaded yet. */
  static getString(key: CVUIStringKey): string {
    return AppLocalization.strings.getString(key);
  }

  /** The counted text of the stem in the form the language takes for `count` (the caller fills in "2925"). */
  static getPlural(stem: CVPluralStem<CVUIStringKey>, count: number): string {
    return AppLocalization.strings.getPlural(stem, count);
  }

  /** The locale of the loaded table; none before the first load. */
  static getLocale(): Locale | null {
    return AppLocalization.strings.getLocale();
  }

  /** Makes the locale current and loads its table; an equal locale loads nothing. */
  static updateLocale(locale: Locale): Promise<void> {
    return AppLocalization.strings.updateLocale(locale);
  }

  /** Tests: read tables from another source. */
  static setAssetSource(source: CVLangAssetSource): void {
    AppLocalization.strings.setAssetSource(source);
  }

  /** Tests: back to no locale, an empty table and the packed tables. */
  static reset(): void {
    AppLocalization.strings.reset(new CVLangAssets());
  }
}
