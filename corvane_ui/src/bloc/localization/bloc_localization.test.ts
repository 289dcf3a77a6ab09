/*
 * Runs the language holder against an in-memory preference store, a fake device and the packed
 * language tables, with delays on chosen reads and writes. The tests follow a language code from
 * its source through the loaded table, the holder's state and the stored preference, and expect
 * these to agree at the end. The preferences, device info and localization helper are shared
 * through static holders, so they are set anew before each test and the service holders are reset
 * at the end.
 */
import { CVDeviceInfo, CVPreferences, type CVKeyValueBackend, CVServiceHolder } from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { firstValueFrom } from 'rxjs';
import { Locale } from '../../data/models/locale';
import { AppLocalization } from '../../helpers/app_localization';
import { CVLangAssets, type CVLangAssetSource } from '../../helpers/cv_lang_assets';
import { LoggerHelper } from '../../helpers/logger_helper';
import { BlocLocalization } from './bloc_localization';
import { StateLocalizationInitialize, StateLocalizationLocale } from './state_localization';

/**
 * Expected texts come from the JSON tables themselves, so a reworded translation does not break a
 * test.
 */
const table = (code: string): Record<string, string> => require(`../../../assets/langs/${code}.json`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A backend whose writes of one key can be held back, as a slow disk would. */
class SlowBackend extends CVMemoryKeyValueBackend implements CVKeyValueBackend {
  /**
   * One entry is used up per write of the language code, in order; with the list empty, writes are
   * not delayed.
   */
  readonly writeDelays: number[] = [];

  override async setItem(key: string, value: string): Promise<void> {
    // Writes of other keys must not use up a delay meant for the language code.
    const delay = key === 'localization' ? this.writeDelays.shift() : undefined;
    if (delay) await sleep(delay);
    await super.setItem(key, value);
  }
}

/** The packed tables, some of them slow to read. */
class SlowTables implements CVLangAssetSource {
  /**
   * Keyed by asset path. Unlike the write delays, an entry stays and slows each read of that path.
   */
  readonly delays = new Map<string, number>();
  private readonly packed = new CVLangAssets();

  async read(path: string): Promise<unknown> {
    const delay = this.delays.get(path);
    if (delay) await sleep(delay);
    return this.packed.read(path);
  }
}

let backend: SlowBackend;
let device: CVFakeDeviceInfo;
let tables: SlowTables;

/**
 * Writes straight to the backend, in JSON form, so it must run before the holder reads its
 * preferences.
 */
async function store(values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await backend.setItem(key, JSON.stringify(value));
}

/** What a fresh start would read back from the backend. */
async function persistedLangCode(): Promise<string | null> {
  // A new preferences object has no values in memory, so the answer shows what really reached the
  // backend.
  const reopened = new CVPreferences(backend);
  await reopened.load();
  return reopened.getString('localization');
}

// The backend must exist before the preferences are built on it, and the localization reset keeps
// a table loaded by one test from serving the next.
beforeEach(() => {
  backend = new SlowBackend();
  CVPreferences.setInstance(new CVPreferences(backend));
  device = new CVFakeDeviceInfo();
  CVDeviceInfo.setInstance(device);
  AppLocalization.reset();
  tables = new SlowTables();
  AppLocalization.setAssetSource(tables);
});

afterAll(() => CVServiceHolder.resetAll());

describe('BlocLocalization.initialize', () => {
  it('takes the device language on a first start, then stores it and announces it', async () => {
    // The first locale wins and its region is dropped: de with AT gives de.
    device.locales = [
      { languageCode: 'de', scriptCode: null, regionCode: 'AT' },
      { languageCode: 'fr', scriptCode: null, regionCode: 'FR' },
    ];
    const log = jest.spyOn(LoggerHelper, 'logInfo');
    const bloc = new BlocLocalization();
    expect(bloc.state).toBeInstanceOf(StateLocalizationInitialize);
    // Subscribed before the start, because initialize only adds the change and does not wait for
    // it; a later subscription could miss the state.
    const announced = firstValueFrom(bloc.stream);

    expect(await bloc.initialize()).toBe('de');
    expect(AppLocalization.getString('settings')).toBe(table('de').settings);

    const state = await announced;
    expect(state).toBeInstanceOf(StateLocalizationLocale);
    expect((state as StateLocalizationLocale).locale.toString()).toBe('de');
    expect(bloc.langCode).toBe('de');
    // The code is stored before the state is emitted, so it can be read back once the state has
    // arrived.
    expect(await persistedLangCode()).toBe('de');
    // The initialized line comes first, as the change that logs the update is still queued at that
    // point.
    expect(log.mock.calls).toEqual([
      ['App language initialized with de', 'BlocLocalization'],
      ['App language updated with de', 'BlocLocalization'],
    ]);
    log.mockRestore();
  });

  // The columns are the stored values, the device language, the language in use and the code left
  // in the store. The last two differ for iw: English is loaded, but the stored code stays as it
  // was.
  it.each([
    ['a device language outside the kit languages', {}, 'sv', 'en', 'en'],
    ['a stored choice over the device language', { localization: 'ja' }, 'de', 'ja', 'ja'],
    ['a stored code outside the kit languages', { localization: 'iw' }, 'de', 'en', 'iw'],
  ])('starts with %s', async (_case, stored, deviceCode, expected, kept) => {
    await store(stored);
    device.locales = [{ languageCode: deviceCode, scriptCode: null, regionCode: null }];
    const bloc = new BlocLocalization();
    const announced = firstValueFrom(bloc.stream);

    expect(await bloc.initialize()).toBe(expected);
    expect(AppLocalization.getString('cancel')).toBe(table(expected).cancel);
    // initialize sets langCode to the raw code, iw in the last row, and the queued change then
    // sets en. Waiting for the state makes sure that the change has run.
    await announced;
    expect(bloc.langCode).toBe(expected);
    expect(await persistedLangCode()).toBe(kept);
  });

  it('fails, and announces nothing, when no table can be loaded', async () => {
    // The table load fails before initialize adds its event or sets the code, hence the initial
    // state and the null below.
    AppLocalization.setAssetSource({ read: () => Promise.reject(new Error('no assets')) });
    const bloc = new BlocLocalization(() => 'de');
    await expect(bloc.initialize()).rejects.toThrow('no assets');
    expect(bloc.state).toBeInstanceOf(StateLocalizationInitialize);
    expect(bloc.langCode).toBeNull();
  });
});

describe('BlocLocalization language changes', () => {
  it('loads, stores and announces a chosen language', async () => {
    const bloc = new BlocLocalization(() => 'en');
    await bloc.initialize();
    await bloc.add('ko');
    expect(bloc.state.toString()).toBe("StateLocalizationLocale. Locale: 'ko'");
    expect(bloc.langCode).toBe('ko');
    expect(AppLocalization.getLocale()?.equals(new Locale('ko'))).toBe(true);
    expect(AppLocalization.getString('ok')).toBe(table('ko').ok);
    expect(await persistedLangCode()).toBe('ko');
  });

  it('ends on the last of two quick changes in the table, the state and the stored code', async () => {
    const bloc = new BlocLocalization(() => 'en');
    await bloc.initialize();
    // Lets the change to en queued by initialize finish first; otherwise its write would use up
    // the delay meant for de, and its state would land in the list.
    await sleep(0);
    // The first change is the slow one: its table and its preference write both lag.
    tables.delays.set(CVLangAssets.pathFor('de'), 20);
    backend.writeDelays.push(40);
    const states: string[] = [];
    bloc.stream.subscribe((state) => states.push(state.toString()));

    // Run side by side, fr would end first and de would overwrite it after its 20 ms read and 40
    // ms write. The holder's queue makes fr wait until de has ended.
    await Promise.all([bloc.add('de'), bloc.add('fr')]);
    // Leaves time for a straggling write to land, so a wrong order would show in the checks below.
    await sleep(60);

    expect(AppLocalization.getLocale()?.toString()).toBe('fr');
    expect(AppLocalization.getString('cancel')).toBe(table('fr').cancel);
    expect(bloc.langCode).toBe('fr');
    expect(states.at(-1)).toBe("StateLocalizationLocale. Locale: 'fr'");
    expect(await persistedLangCode()).toBe('fr');
  });
});
