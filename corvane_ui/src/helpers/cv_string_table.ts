import { Locale } from '../data/models/locale';
import type { CVLangAssetSource } from './cv_lang_assets';

/** How a table that was read but is not a JSON object of texts is taken. */
export interface CVStringTableOptions {
  /** True (the kits): English takes its place. False: the change fails and the old table stays. */
  readonly unreadableFallsBackToEnglish?: boolean;
}

/**
 * One package's string table: a JSON table per language read from the package's own folder,
 * English when a language has no readable table, "" for a missing key.
 */
export class CVStringTable {
  private locale: Locale | null = null;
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
  getString(key: string): string {
    const table = this.table;
    return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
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
      this.table = await this.load(locale.languageCode);
    } catch (error) {
      // The old table stays; so must its locale, or a retry of this locale would load nothing.
      this.locale = previous;
      throw error;
    }
  }

  private async load(languageCode: string): Promise<Record<string, string>> {
    const fallsBack = this.options.unreadableFallsBackToEnglish ?? true;
    let document: unknown;
    try {
      const read = await this.source.read(this.pathFor(languageCode));
      document = fallsBack ? CVStringTable.decode(read) : read;
    } catch {
      document = await this.source.read(this.pathFor('en'));
    }
    return CVStringTable.decode(document);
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
    this.table = {};
    this.source = source;
    this.queue = Promise.resolve();
  }
}
