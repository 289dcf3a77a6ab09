import { CVStringTable, type CVLangAssetSource, type Locale } from 'corvane_ui';

import { Config } from '../config/config';
import { CVDevKitLangAssets } from './cv_devkit_lang_assets';
import type { CVDevKitStringKey } from './cv_devkit_string_key';

/** The app kit's string table, beside the UI kit's namesake; loads only once `Config.translate` is written. */
export class AppLocalization {
  private constructor() {}

  private static readonly strings = new CVStringTable<CVDevKitStringKey>(CVDevKitLangAssets.folder, new CVDevKitLangAssets());

  /** The text of the key, or "" when the key is missing or no table is loaded yet. */
  static getString(key: CVDevKitStringKey): string {
    return AppLocalization.strings.getString(key);
  }

  static getLocale(): Locale | null {
    return AppLocalization.strings.getLocale();
  }

  /** Makes the locale current and loads its table; an equal locale loads nothing. */
  static updateLocale(locale: Locale): Promise<void> {
    // Reading it throws while the configuration step has not written it.
    return AppLocalization.strings.updateLocale(locale, () => void Config.translate);
  }

  /** Tests: read tables from another source. */
  static setAssetSource(source: CVLangAssetSource): void {
    AppLocalization.strings.setAssetSource(source);
  }

  /** Tests: back to no locale, an empty table and the packed tables. */
  static reset(): void {
    AppLocalization.strings.reset(new CVDevKitLangAssets());
  }
}
