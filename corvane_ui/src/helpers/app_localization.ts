import type { Locale } from '../data/models/locale';
import { CVLangAssets, type CVLangAssetSource } from './cv_lang_assets';
import { CVStringTable } from './cv_string_table';

/**
 * The kit's string table: one JSON table per language, English when a language
 * has no table. Texts may hold the token "2925", which the caller fills in.
 */
export class AppLocalization {
  private constructor() {}

  private static readonly strings = new CVStringTable(CVLangAssets.folder, new CVLangAssets());

  /** The text of the key, or "" when the key is missing or no table is loaded yet. */
  static getString(key: string): string {
    return AppLocalization.strings.getString(key);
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
