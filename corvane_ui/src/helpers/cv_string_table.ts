import { Locale } from '../data/models/locale';
import type { CVLangAssetSource } from './cv_lang_assets';
import { CVPluralRules, type CVPluralStem } from './cv_plural_rules';

/** How a table that was read but is not a JSON object of texts is taken. */
export interface CVStringTableOptions {
  /** True (the kits): English takes its place. False: the change fails and the old table stays. */
  readonly unreadableFallsBackToEnglish?: boolean;
}

/**
 * One package's string table: a JSON table per language read from the package's own folder,
 * English when a language has no readable table, "" for a missing key. `K` is the package's keys
 * (those of its English table), so a misspelt key fails the type check.
 */
export class CVStringTable<K extends string = string> {
  private locale: Locale | null = null;
  // The language of the table actually loaded (English where the locale's had none): its plural rules apply.
  private tableLanguage = 'en';
  private table: Readonly<Record<string, string>> = {};
  // Loads run one after another, so a slow earlier load never overwrites a later one.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly folder: string,
    private source: CVLangAssetSource,
    private readonly options: CVStringTableOptions = {},
  ) {}

  /** The asset path of a language's table: its canonical code, in lower case. */
  pathFor(languageCode: string): string {
    return `${this.folder}${languageCode.toLowerCase()}.json`;
  }

  /** The text of the key, or "" when the key is missing or no table is loaded yet. */
  getString(key: K): string {
    return this.textOf(key);
  }

  /**
   * The counted text of the stem for `count`, in the form the table's language takes for it: "one"
   * under the stem's singular key, "other" under its plural key, and zero, two, few and many under
   * the stem with "Zero", "Two", "Few" or "Many" where the table holds them, else the plural key's text.
   */
  getPlural(stem: CVPluralStem<K>, count: number): string {
    const form = CVPluralRules.formOf(this.tableLanguage, count);
    const key = CVPluralRules.keyOf(stem, form);
    return this.has(key) ? this.textOf(key) : this.textOf(CVPluralRules.keyOf(stem, 'other'));
  }

  private has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, key);
  }

  private textOf(key: string): string {
    return this.has(key) ? this.table[key] : '';
  }

  /** The locale of the loaded table; none before the first load. */
  getLocale(): Locale | null {
    return this.locale;
  }

  /** Makes the locale current and loads its table; an equal locale loads nothing. */
  updateLocale(locale: Locale, beforeLoad?: () => void): Promise<void> {
    const run = this.queue.then(() => this.apply(locale, beforeLoad));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async apply(locale: Locale, beforeLoad?: () => void): Promise<void> {
    if (locale.equals(this.locale)) return;
    beforeLoad?.();
    const previous = this.locale;
    this.locale = locale;
    try {
      const loaded = await this.load(locale.languageCode);
      this.table = loaded.table;
      this.tableLanguage = loaded.language;
    } catch (error) {
      // The old table stays; so must its locale, or a retry of this locale would load nothing.
      this.locale = previous;
      throw error;
    }
  }

  private async load(languageCode: string): Promise<{ table: Record<string, string>; language: string }> {
    const fallsBack = this.options.unreadableFallsBackToEnglish ?? true;
    let document: unknown;
    let language = languageCode;
    try {
      const read = await this.source.read(this.pathFor(languageCode));
      document = fallsBack ? CVStringTable.decode(read) : read;
    } catch {
      document = await this.source.read(this.pathFor('en'));
      language = 'en';
    }
    return { table: CVStringTable.decode(document), language };
  }

  private static decode(document: unknown): Record<string, string> {
    if (typeof document === 'string') document = JSON.parse(document);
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
  setAssetSource(source: CVLangAssetSource): void {
    this.source = source;
  }

  /** Tests: back to no locale, an empty table and the given source. */
  reset(source: CVLangAssetSource): void {
    this.locale = null;
    this.tableLanguage = 'en';
    this.table = {};
    this.source = source;
    this.queue = Promise.resolve();
  }
}
