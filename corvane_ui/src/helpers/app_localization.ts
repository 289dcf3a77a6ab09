import { Locale } from '../data/models/locale';
import { CVLangAssets, type CVLangAssetSource } from './cv_lang_assets';

/**
 * The kit's string table: one JSON table per language, English when a language
 * has no table. Texts may hold the token "2925", which the caller fills in.
 */
export class AppLocalization {
  private constructor() {}

  private static locale: Locale | null = null;
  private static table: Readonly<Record<string, string>> = {};
  private static source: CVLangAssetSource = new CVLangAssets();
  // Loads run one after another, so a slow earlier load never overwrites a later one.
  private static queue: Promise<void> = Promise.resolve();

  /** The text of the key, or "" when the key is missing or no table is loaded yet. */
  static getString(key: string): string {
    const table = AppLocalization.table;
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
  }

  /** The locale of the loaded table; none before the first load. */
  static getLocale(): Locale | null {
    return AppLocalization.locale;
  }

  /** Makes the locale current and loads its table; an equal locale loads nothing. */
  static updateLocale(locale: Locale): Promise<void> {
    const run = AppLocalization.queue.then(() => AppLocalization.apply(locale));
    AppLocalization.queue = run.catch(() => undefined);
    return run;
  }

  private static async apply(locale: Locale): Promise<void> {
    if (locale.equals(AppLocalization.locale)) return;
    const previous = AppLocalization.locale;
    AppLocalization.locale = locale;
    try {
      AppLocalization.table = await AppLocalization.load(locale.languageCode);
    } catch (error) {
      // The old table stays; so must its locale, or a retry of this locale would load nothing.
      AppLocalization.locale = previous;
      throw error;
    }
  }

  private static async load(languageCode: string): Promise<Record<string, string>> {
    let document: unknown;
    try {
      document = await AppLocalization.source.read(CVLangAssets.pathFor(languageCode));
    } catch {
      document = await AppLocalization.source.read(CVLangAssets.pathFor('en'));
    }
    return AppLocalization.decode(typeof document === 'string' ? JSON.parse(document) : document);
  }

  private static decode(document: unknown): Record<string, string> {
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new Error('AppLocalization: a string table must be a JSON object');
    }
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(document)) {
      if (typeof value !== 'string') throw new Error(`AppLocalization: the text of "${key}" is not a string`);
      table[key] = value;
    }
    return table;
  }

  /** Tests: read tables from another source. */
  static setAssetSource(source: CVLangAssetSource): void {
    AppLocalization.source = source;
  }

  /** Tests: back to no locale, an empty table and the packed tables. */
  static reset(): void {
    AppLocalization.locale = null;
    AppLocalization.table = {};
    AppLocalization.source = new CVLangAssets();
    AppLocalization.queue = Promise.resolve();
  }
}
