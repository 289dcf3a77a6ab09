/** A plural category of the platform's plural rules. */
export type CVPluralForm = Intl.LDMLPluralRule;

// Spreads over each key of K while All keeps the whole set, where the plural key is looked up.
type StemOf<K extends string, All extends string> = K extends `${infer S}Singular` ? (`${S}Plural` extends All ? S : never) : never;

/** The stem of each counted key pair of a table: "xSingular" and "xPlural" give "x". */
export type CVPluralStem<K extends string> = StemOf<K, K>;

// "one" and "other" keep the table's singular and plural keys; the other forms sit beside them.
const suffixes: Readonly<Record<CVPluralForm, string>> = {
  zero: 'Zero',
  one: 'Singular',
  two: 'Two',
  few: 'Few',
  many: 'Many',
  other: 'Plural',
};

/** Which form of a counted text a language takes for a count, and under which key a table holds it. */
export class CVPluralRules {
  private constructor() {}

  private static readonly rules = new Map<string, Intl.PluralRules>();

  /** The language's form for the count; 1 against the rest where the platform has no plural rules. */
  static formOf(languageCode: string, count: number): CVPluralForm {
    const rules = CVPluralRules.rulesOf(languageCode);
    if (!rules) return count === 1 ? 'one' : 'other';
    return rules.select(count);
  }

  /** The key of the stem's text in the given form. */
  static keyOf(stem: string, form: CVPluralForm): string {
    return `${stem}${suffixes[form]}`;
  }

  private static rulesOf(languageCode: string): Intl.PluralRules | null {
    if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return null;
    let rules = CVPluralRules.rules.get(languageCode);
    if (!rules) {
      rules = new Intl.PluralRules(languageCode);
      CVPluralRules.rules.set(languageCode, rules);
    }
    return rules;
  }
}
