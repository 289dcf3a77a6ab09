import { CVLanguageConstants } from 'corvane_utils';
import { CVLangAssets } from './cv_lang_assets';

const tokenCount = (text: string): number => text.split('2925').length - 1;

async function table(code: string): Promise<Record<string, string>> {
  return (await new CVLangAssets().read(CVLangAssets.pathFor(code))) as Record<string, string>;
}

describe('kit string tables', () => {
  it('packs exactly one table per kit language', () => {
    expect(CVLangAssets.paths).toEqual(CVLanguageConstants.supportedLanguages.map((c) => CVLangAssets.pathFor(c)));
  });

  it('names an unknown table as a failed read', async () => {
    await expect(new CVLangAssets().read(CVLangAssets.pathFor('he'))).rejects.toThrow('he.json');
  });

  describe.each(CVLanguageConstants.supportedLanguages.filter((c) => c !== 'en'))('%s', (code) => {
    it('has the English keys, no empty text and the "2925" token where English has it', async () => {
      const en = await table('en');
      const translated = await table(code);
      expect(Object.keys(translated).sort()).toEqual(Object.keys(en).sort());
      const empty = Object.entries(translated).filter(([, text]) => typeof text !== 'string' || text.trim() === '');
      expect(empty).toEqual([]);
      const tokenMismatch = Object.keys(en).filter((key) => tokenCount(translated[key] ?? '') !== tokenCount(en[key]));
      expect(tokenMismatch).toEqual([]);
    });
  });

  it('has no empty English text', async () => {
    const en = await table('en');
    expect(Object.entries(en).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});
