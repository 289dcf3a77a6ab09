/*
 * Checks the packed string tables as data, so a gap in a translation fails here and not on screen.
 * The tables are read through the real asset source. English is the reference: each other table
 * must hold its keys plus the plural forms that CVPluralRules reports for the language, with
 * matching tokens. English itself is checked by the cases at the end.
 */
import { CVLanguageConstants } from 'corvane_utils';
import { CVLangAssets } from './cv_lang_assets';
import { CVPluralRules, type CVPluralForm } from './cv_plural_rules';

const tokenCount = (text: string): number => text.split('2925').length - 1;

/** The forms besides "one" and "other" that the language takes for a whole count up to 1000. */
function extraForms(code: string): CVPluralForm[] {
  // Collected by trying counts: Russian meets "many" at 0, "one" at 1 and "few" at 2, so it yields
  // many and few. French "many" starts at a million, past this range, so its table need not hold
  // it.
  const forms = new Set<CVPluralForm>();
  for (let count = 0; count <= 1000; count++) forms.add(CVPluralRules.formOf(code, count));
  return [...forms].filter((form) => form !== 'one' && form !== 'other');
}

/** The keys of the counted texts' other forms that a language's table must hold beside the English keys. */
function pluralKeys(en: Record<string, string>, code: string): string[] {
  // A key ending in "Singular" with no "Plural" partner is an ordinary text and yields no stem.
  const stems = Object.keys(en)
    .filter((key) => key.endsWith('Singular') && `${key.slice(0, -'Singular'.length)}Plural` in en)
    .map((key) => key.slice(0, -'Singular'.length));
  return stems.flatMap((stem) => extraForms(code).map((form) => CVPluralRules.keyOf(stem, form)));
}

async function table(code: string): Promise<Record<string, string>> {
  return (await new CVLangAssets().read(CVLangAssets.pathFor(code))) as Record<string, string>;
}

describe('kit string tables', () => {
  it('packs exactly one table per kit language', () => {
    // The comparison is ordered, so the entries in CVLangAssets must follow the order of
    // supportedLanguages.
    expect(CVLangAssets.paths).toEqual(CVLanguageConstants.supportedLanguages.map((c) => CVLangAssets.pathFor(c)));
  });

  it('names an unknown table as a failed read', async () => {
    await expect(new CVLangAssets().read(CVLangAssets.pathFor('he'))).rejects.toThrow('he.json');
  });

  describe.each(CVLanguageConstants.supportedLanguages.filter((c) => c !== 'en'))('%s', (code) => {
    it('has the English keys, the plural forms its language takes, no empty text and the "2925" token where English has it', async () => {
      const en = await table('en');
      const translated = await table(code);
      const expected = [...Object.keys(en), ...pluralKeys(en, code)];
      expect(Object.keys(translated).sort()).toEqual(expected.sort());
      const empty = Object.entries(translated).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
      expect(empty).toEqual([]);
      const tokenMismatch = Object.keys(en).filter((key) => tokenCount(translated[key] ?? '') !== tokenCount(en[key]));
      expect(tokenMismatch).toEqual([]);
      // These forms have no English text to compare with, so each must carry the token exactly
      // once.
      const formWithoutCount = pluralKeys(en, code).filter((key) => tokenCount(translated[key] ?? '') !== 1);
      expect(formWithoutCount).toEqual([]);
    });
  });

  it('names every kit language under its code', async () => {
    const en = await table('en');
    expect(CVLanguageConstants.supportedLanguages.filter((code) => !(code in en))).toEqual([]);
  });

  it('has no empty English text', async () => {
    const en = await table('en');
    expect(Object.entries(en).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});
