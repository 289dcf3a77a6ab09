import { CVStringTable, type CVLangAssetSource, type Locale } from 'corvane_ui';
import { AssetConstants } from '../constant/asset_constants';
import { ProductLangAssets } from './product_lang_assets';
import type { ProductStringKey } from './product_string_key';

/**
 * The product's string table, apart from the kits' tables: one JSON table per language, English
 * when a language has no table, "" for a missing key. A table that is not a JSON object of texts
 * fails the change and the old table stays.
 */
export class AppLocalization {
  private constructor() {}

  private static readonly strings = new CVStringTable<ProductStringKey>(AssetConstants.langFolder, new ProductLangAssets(), {
    unreadableFallsBackToEnglish: false,
  });

  static getString(key: ProductStringKey): string {
    return AppLocalization.strings.getString(key);
  }

  /** The locale of the loaded table; none before the first load. */
  static getLocale(): Locale | null {
    return AppLocalization.strings.getLocale();
  }

  /** Makes the locale current and loads its table; an equal locale loads nothing. Loads run one at a time. */
  static updateLocale(locale: Locale): Promise<void> {
    return AppLocalization.strings.updateLocale(locale);
  }

  /** Tests: read tables from another source. */
  static setAssetSource(source: CVLangAssetSource): void {
    AppLocalization.strings.setAssetSource(source);
  }

  /** Tests: back to no locale, an empty table and the packed tables. */
  static reset(): void {
    AppLocalization.strings.reset(new ProductLangAssets());
  }
}
