/*
 * Checks the product's string tables against each other, then drives the language holder over a
 * scripted asset source. That source logs each path asked for and can delay, replace or fail it,
 * so a test sees which tables were read as well as which locale was announced. The loaded table
 * lives in static state and the observer is global, so both are set afresh before each test and
 * put back at the end.
 */
import { Bloc, BlocObserver, CVLanguageConstants } from 'corvane_utils';
import { Locale, type CVLangAssetSource } from 'corvane_ui';
import { AppLocalization } from '../../helper/app_localization';
import { ProductLangAssets } from '../../helper/product_lang_assets';
import { AssetConstants } from '../../constant/asset_constants';
import { BlocLocalization } from './bloc_localization';
import { StateLocalizationInitialize, StateLocalizationLocale } from './state_localization';

/**
 * Reads the JSON past the asset source, so looking up an expected text adds nothing to the logged
 * reads.
 */
const table = (code: string): Record<string, string> => require(`../../../assets/langs/${code}.json`);

/** The packed tables, with some paths slowed, broken or missing. */
class Tables implements CVLangAssetSource {
  readonly reads: string[] = [];
  readonly delays = new Map<string, number>();
  readonly overrides = new Map<string, unknown>();
  private readonly packed = new ProductLangAssets();

  /**
   * The path is logged before anything can go wrong, so a failing read still counts. The delay
   * comes next, so a path can be both slow and broken.
   */
  async read(path: string): Promise<unknown> {
    this.reads.push(path);
    const delay = this.delays.get(path);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    // Asks `has`, not the value, so that an override of null or undefined would also be served. An
    // Error is thrown as a failed read; anything else is returned as the file's content, however
    // malformed.
    if (this.overrides.has(path)) {
      const value = this.overrides.get(path);
      if (value instanceof Error) throw value;
      return value;
    }
    return this.packed.read(path);
  }
}

/**
 * An error in an added change reaches the observer while the promise from `add` still resolves, so
 * the tests look for it here.
 */
class RecordingObserver extends BlocObserver {
  readonly errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown): void {
    this.errors.push(error);
  }
}

const keys = Object.keys(table('en'));
let tables: Tables;
let observer: RecordingObserver;
const savedObserver = Bloc.observer;

beforeEach(() => {
  AppLocalization.reset();
  tables = new Tables();
  AppLocalization.setAssetSource(tables);
  observer = new RecordingObserver();
  Bloc.observer = observer;
});
afterAll(() => {
  Bloc.observer = savedObserver;
  AppLocalization.reset();
});

describe('the product string tables', () => {
  it.each(CVLanguageConstants.supportedLanguages.map((code) => [code]))('%s has every key, each a text that is not empty', (code) => {
    const t = table(code);
    // Compares arrays, so the keys must also stand in the order of the English table.
    expect(Object.keys(t)).toEqual(keys);
    for (const key of keys) expect(t[key].trim()).not.toBe('');
  });

  it('names the asset path of each table as the asset constants do', () => {
    expect(ProductLangAssets.paths).toEqual(CVLanguageConstants.supportedLanguages.map((code) => AssetConstants.getLangFile(code)));
    expect(AssetConstants.getLangFile('DE')).toBe('assets/langs/de.json');
  });
});

describe('BlocLocalization', () => {
  // Both unsupported codes turn into 'en' before loading: the one logged read is the English file,
  // with no attempt at 'xx' or 'iw'.
  it.each([
    ['a supported code', 'de', 'de'],
    ['a code outside the kit languages', 'xx', 'en'],
    ['a legacy code', 'iw', 'en'],
  ])('loads the table and emits the locale for %s', async (_case, code, expected) => {
    const bloc = new BlocLocalization();
    expect(bloc.state).toBeInstanceOf(StateLocalizationInitialize);
    await bloc.add(code);
    expect(bloc.state.toString()).toBe(`StateLocalizationLocale. Locale: '${expected}'`);
    expect(tables.reads).toEqual([AssetConstants.getLangFile(expected)]);
    expect(AppLocalization.getString('createPageButtonText')).toBe(table(expected).createPageButtonText);
  });

  it('gives "" for a missing key', async () => {
    // No table is loaded yet after the reset, so even a key the tables do have gives "".
    expect(AppLocalization.getString('create')).toBe('');
    await new BlocLocalization().add('en');
    // @ts-expect-error a key the English table lacks fails the type check; the table still answers "".
    expect(AppLocalization.getString('noSuchKey')).toBe('');
  });

  it('initializes by loading the table, then adding the code, which emits it', async () => {
    const bloc = new BlocLocalization();
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.toString()));
    await bloc.initialize('fr');
    expect(states).toEqual(["StateLocalizationLocale. Locale: 'fr'"]);
    // `initialize` updates the locale twice, once directly and once through `add`, yet the file is
    // read once and one state comes out, because the direct update emits nothing.
    expect(tables.reads).toEqual([AssetConstants.getLangFile('fr')]);
    expect(AppLocalization.getLocale()?.equals(new Locale('fr'))).toBe(true);
  });

  it('falls back to the English table when the German file fails, under the German state', async () => {
    tables.overrides.set(AssetConstants.getLangFile('de'), new Error('missing'));
    const bloc = new BlocLocalization();
    await bloc.add('de');
    expect(tables.reads).toEqual([AssetConstants.getLangFile('de'), AssetConstants.getLangFile('en')]);
    expect(AppLocalization.getString('save')).toBe(table('en').save);
    expect((bloc.state as StateLocalizationLocale).locale.languageCode).toBe('de');
  });

  // Unlike a failed read, a table of the wrong shape has no English fallback. `add` reports the
  // error to the observer and leaves French in place, while `initialize` rejects to its caller.
  it.each([
    ['a number value', { ...table('de'), save: 3 }],
    ['a list', ['Speichern']],
  ])('fails the change on a table with %s, keeping the old table and state', async (_case, broken) => {
    const bloc = new BlocLocalization();
    await bloc.add('fr');
    tables.overrides.set(AssetConstants.getLangFile('de'), broken);
    await bloc.add('de');
    expect(observer.errors).toHaveLength(1);
    expect(bloc.state.toString()).toBe("StateLocalizationLocale. Locale: 'fr'");
    expect(AppLocalization.getString('save')).toBe(table('fr').save);
    await expect(new BlocLocalization().initialize('de')).rejects.toThrow(/^AppLocalization: /);
  });

  it('ends two quick changes on the second, table and state alike, when the first is slow', async () => {
    jest.useFakeTimers();
    try {
      const bloc = new BlocLocalization();
      const states: string[] = [];
      bloc.stream.subscribe((state) => states.push(state.toString()));
      // German takes 500 ms and Japanese no time. Without the queue Japanese would finish first
      // and the late German table would replace it.
      tables.delays.set(AssetConstants.getLangFile('de'), 500);
      const first = bloc.add('de');
      const second = bloc.add('ja');
      await jest.advanceTimersByTimeAsync(500);
      await Promise.all([first, second]);
      // The first change is not dropped, just finished first, so both locales are announced in the
      // order asked for.
      expect(states).toEqual(["StateLocalizationLocale. Locale: 'de'", "StateLocalizationLocale. Locale: 'ja'"]);
      expect(bloc.state.toString()).toBe("StateLocalizationLocale. Locale: 'ja'");
      expect(AppLocalization.getString('create')).toBe(table('ja').create);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on fake timers.
      jest.useRealTimers();
    }
  });
});
