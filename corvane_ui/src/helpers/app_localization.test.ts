/*
 * Drives AppLocalization through a source that logs each requested path and can delay, replace or
 * fail a read. The tests then compare the log, the current locale and the texts, which shows both
 * what was loaded and what was kept. AppLocalization holds one static table for the whole program,
 * so it is reset before each test.
 */
import { Locale } from '../data/models/locale';
import { AppLocalization } from './app_localization';
import { CVLangAssets, type CVLangAssetSource } from './cv_lang_assets';

/** The packed tables, with every read recorded; a read may wait for a gate or be replaced. */
class RecordingSource implements CVLangAssetSource {
  readonly reads: string[] = [];
  readonly gates = new Map<string, Promise<void>>();
  readonly overrides = new Map<string, unknown>();
  private readonly packed = new CVLangAssets();

  async read(path: string): Promise<unknown> {
    // Logged before the gate and the overrides, so a read that is still waiting or that fails is
    // counted too.
    this.reads.push(path);
    const gate = this.gates.get(path);
    if (gate) await gate;
    if (this.overrides.has(path)) {
      const value = this.overrides.get(path);
      // An Error stored as an override rejects the read; other values are returned as if they were
      // the parsed table.
      if (value instanceof Error) throw value;
      return value;
    }
    return this.packed.read(path);
  }
}

/**
 * Expected texts come from the JSON tables themselves, so rewording a translation does not break a
 * test.
 */
const en = require('../../assets/langs/en.json') as Record<string, string>;
const de = require('../../assets/langs/de.json') as Record<string, string>;
const fr = require('../../assets/langs/fr.json') as Record<string, string>;

let source: RecordingSource;

// The order matters: reset hands the table a new packed source, so the recording one has to be set
// after it.
beforeEach(() => {
  AppLocalization.reset();
  source = new RecordingSource();
  AppLocalization.setAssetSource(source);
});

describe('AppLocalization', () => {
  it('gives "" before the first load and for a missing key after it', async () => {
    expect(AppLocalization.getString('cancel')).toBe('');
    expect(AppLocalization.getLocale()).toBeNull();
    await AppLocalization.updateLocale(new Locale('de'));
    expect(AppLocalization.getString('cancel')).toBe(de.cancel);
    // @ts-expect-error a key the English table lacks fails the type check; the table still answers "".
    expect(AppLocalization.getString('noSuchKey')).toBe('');
  });

  it('loads the table named by the code, and nothing again for an equal locale', async () => {
    await AppLocalization.updateLocale(new Locale('pt'));
    expect(source.reads).toEqual([CVLangAssets.pathFor('pt')]);
    await AppLocalization.updateLocale(new Locale('de'));
    await AppLocalization.updateLocale(new Locale('de'));
    expect(source.reads).toEqual([CVLangAssets.pathFor('pt'), CVLangAssets.pathFor('de')]);
    expect(AppLocalization.getLocale()?.toString()).toBe('de');
  });

  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
  ])('maps the legacy code %s to %s before naming the table', async (legacy, current) => {
    await AppLocalization.updateLocale(new Locale(legacy));
    // Only the first read is checked, because a code without a table is followed by a read of the
    // English one.
    expect(source.reads[0]).toBe(CVLangAssets.pathFor(current));
  });

  it('falls back to the English table for a code without a table, keeping the asked locale', async () => {
    await AppLocalization.updateLocale(new Locale('sv', 'SE'));
    // The country takes no part in the path: sv_SE asks for "sv", then English, yet getLocale
    // still answers sv_SE.
    expect(source.reads).toEqual([CVLangAssets.pathFor('sv'), CVLangAssets.pathFor('en')]);
    expect(AppLocalization.getString('settings')).toBe(en.settings);
    expect(AppLocalization.getLocale()?.toString()).toBe('sv_SE');
  });

  it.each([
    ['the English table cannot be read', new Error('gone')],
    ['a table is not an object', ['cancel']],
    ['a text is not a string', { cancel: 3 }],
  ])('fails when %s, keeping the old table and locale', async (_case, broken) => {
    await AppLocalization.updateLocale(new Locale('fr'));
    // With no Dutch table the load turns to English, which is the broken one here, so each case
    // fails in the fallback.
    source.overrides.set(CVLangAssets.pathFor('nl'), new Error('no table'));
    source.overrides.set(CVLangAssets.pathFor('en'), broken);
    await expect(AppLocalization.updateLocale(new Locale('nl'))).rejects.toThrow();
    expect(AppLocalization.getString('cancel')).toBe(fr.cancel);
    expect(AppLocalization.getLocale()?.toString()).toBe('fr');

    // The failed locale was not kept, so asking for it again does load it.
    source.overrides.clear();
    await AppLocalization.updateLocale(new Locale('nl'));
    expect(AppLocalization.getLocale()?.toString()).toBe('nl');
  });

  it('keeps the old table while a load runs, and ends on the last of two quick changes', async () => {
    await AppLocalization.updateLocale(new Locale('fr'));
    let release = (): void => undefined;
    // Holds back only the German read. The promise runs its callback at once, so `release` is
    // already the real resolver on the next line.
    source.gates.set(CVLangAssets.pathFor('de'), new Promise<void>((resolve) => (release = resolve)));
    const slow = AppLocalization.updateLocale(new Locale('de'));
    // Not awaited, so the English request arrives while the German one is still held.
    const fast = AppLocalization.updateLocale(new Locale('en'));
    await Promise.resolve();
    expect(AppLocalization.getString('cancel')).toBe(fr.cancel);
    release();
    await Promise.all([slow, fast]);
    // The German table, though released last, must not replace the locale asked for after it.
    expect(AppLocalization.getLocale()?.toString()).toBe('en');
    expect(AppLocalization.getString('cancel')).toBe(en.cancel);
  });
});
