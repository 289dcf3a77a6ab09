import { ServiceRegistry } from 'corvane_utils';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { CVJsonDouble } from './cv_json_double';

/** The kit languages a remote text may carry besides English, in their JSON order. */
export const cvLocalizedTextLanguages = ['es', 'it', 'fr', 'ar', 'tr', 'ru', 'pt', 'de', 'fil', 'ja', 'ko', 'zh', 'nl'] as const;

export type CVLocalizedTextLanguage = (typeof cvLocalizedTextLanguages)[number];

export type CVLocalizedTextFields = { en: string } & Partial<Record<CVLocalizedTextLanguage, string | null>>;

/** Remote configuration writes a line break as the two characters "\" and "n". */
function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}

/**
 * A text from remote configuration with its own translations: one plain string
 * (English) or one string per kit language, shown in the kit's current language.
 */
export class CVLocalizedText {
  readonly en: string;
  readonly es: string | null;
  readonly it: string | null;
  readonly fr: string | null;
  readonly ar: string | null;
  readonly tr: string | null;
  readonly ru: string | null;
  readonly pt: string | null;
  readonly de: string | null;
  readonly fil: string | null;
  readonly ja: string | null;
  readonly ko: string | null;
  readonly zh: string | null;
  readonly nl: string | null;

  constructor(fields: CVLocalizedTextFields) {
    this.en = fields.en;
    this.es = fields.es ?? null;
    this.it = fields.it ?? null;
    this.fr = fields.fr ?? null;
    this.ar = fields.ar ?? null;
    this.tr = fields.tr ?? null;
    this.ru = fields.ru ?? null;
    this.pt = fields.pt ?? null;
    this.de = fields.de ?? null;
    this.fil = fields.fil ?? null;
    this.ja = fields.ja ?? null;
    this.ko = fields.ko ?? null;
    this.zh = fields.zh ?? null;
    this.nl = fields.nl ?? null;
    Object.freeze(this);
  }

  static readonly empty = new CVLocalizedText({ en: '' });

  /** A text is the English text as it stands; an object is read per language; anything else is empty. */
  static createByValue(value: unknown): CVLocalizedText {
    if (typeof value === 'string') return new CVLocalizedText({ en: value });
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof CVJsonDouble)) {
      return CVLocalizedText.fromJson(value as Record<string, unknown>);
    }
    return CVLocalizedText.empty;
  }

  /** Throws when "en" is not a text or a language member is neither a text nor null. */
  static fromJson(json: Record<string, unknown>): CVLocalizedText {
    const en = json['en'];
    if (typeof en !== 'string') throw new TypeError('CVLocalizedText: "en" must be a string');
    const fields: CVLocalizedTextFields = { en: withLineBreaks(en) };
    for (const language of cvLocalizedTextLanguages) {
      const value = json[language];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`CVLocalizedText: "${language}" must be a string`);
      fields[language] = withLineBreaks(value);
    }
    return new CVLocalizedText(fields);
  }

  /** "en" first, then every language that is set, in the kit's order. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = { en: this.en };
    for (const language of cvLocalizedTextLanguages) {
      const value = this[language];
      if (value !== null) json[language] = value;
    }
    return json;
  }

  /** The text of the kit's current language, English when that language has none. */
  get text(): string {
    const bloc = ServiceRegistry.isRegistered(BlocLocalization) ? ServiceRegistry.get(BlocLocalization) : null;
    const code = bloc?.langCode;
    if (code === null || code === undefined) {
      throw new Error('CVLocalizedText: the kit language is read before it was chosen');
    }
    const language = cvLocalizedTextLanguages.find((candidate) => candidate === code);
    return (language && this[language]) ?? this.en;
  }

  copyWith(fields: Partial<CVLocalizedTextFields> = {}): CVLocalizedText {
    const current: CVLocalizedTextFields = { en: this.en };
    for (const language of cvLocalizedTextLanguages) current[language] = this[language];
    return new CVLocalizedText({ ...current, ...fields });
  }

  toString(): string {
    const parts = [`en: ${this.en}`, ...cvLocalizedTextLanguages.map((l) => `${l}: ${this[l] ?? 'null'}`)];
    return `CVLocalizedText(${parts.join(', ')})`;
  }
}
