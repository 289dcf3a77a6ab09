/*
 * Checks how the remote configuration starts when the fetch is quick, slow, failing or hanging,
 * and how its getters treat odd values. Fake timers drive the race between the fetch and the time
 * limits, at 2 seconds with a stored copy and 15 seconds without one. The preferences backend
 * outlives a simulated restart, while the platform fake and the registry are replaced, so one test
 * can play several launches. Log lines are recorded with their level, because some outcomes show
 * only there.
 */
import { CVRemoteConfig } from 'corvane_ui';
import { CVFakeRemoteConfig } from 'corvane_ui/testing';
import { CVLogger, CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { ServiceLocator } from '../../config/service_locator';
import { PrefHelper } from '../../helpers/pref_helper';
import { RemoteConfigService } from './remote_config_service';

/**
 * Taken from the service itself, so the expected defaults follow any change made there.
 */
const builtIn = RemoteConfigService.builtInDefaults();
/**
 * A distinctive text the tests search for in the preferences: it may arrive from the server but
 * must not be stored.
 */
const password = 's3cret-review-pass';
const serverValues = {
  appDetails: '{"versionDetails": {"requiredMinimumAndroid": 40}}',
  greeting: 'fresh',
  reviewerOptionsV2: JSON.stringify({ email: 'review@sigilforge.app', password, isInReview: true, version: '1.0.0' }),
};
/**
 * Its minimum differs from the other sources, so the number read after a start tells where it came
 * from: 40 is the server, 30 this copy and 1 the built-in default.
 */
const storedCopy = { appDetails: '{"versionDetails": {"requiredMinimumAndroid": 30}}', greeting: 'stored' };

let backend: CVMemoryKeyValueBackend;
let fake: CVFakeRemoteConfig;
let lines: { level: 'info' | 'error'; type: string; message: string }[];

/** A new run over the same stored preferences, with a fresh platform and registry. */
function restart(): RemoteConfigService {
  // A new preferences object over the same backend: stored data survives, and nothing held in the
  // old object does.
  CVPreferences.setInstance(new CVPreferences(backend));
  fake = new CVFakeRemoteConfig();
  // Copied, so that a test can change the server's values without affecting the next one.
  fake.server = { ...serverValues };
  CVRemoteConfig.setInstance(fake);
  // The reset comes before the registration below; the other way round the new PrefHelper would be
  // thrown away. The service is created last, once everything it may look up is in place.
  ServiceRegistry.reset();
  ServiceLocator.registerSingleton(PrefHelper, new PrefHelper());
  return new RemoteConfigService();
}

/** A run before this one left `text` as the stored copy. */
async function storeCopy(text: string): Promise<void> {
  // Needed first so that the helper writes through preferences bound to this test's backend.
  // Callers restart again afterwards to get the run under test.
  restart();
  await new PrefHelper().setRCData(text);
}

const storedText = (): Promise<string | null> => new PrefHelper().getRCData();
const messages = (level: 'info' | 'error') => lines.filter((line) => line.level === level).map((line) => line.message);

/** Runs `initialize` on fake timers; resolves with the milliseconds it took once `totalMs` have passed. */
async function timedInitialize(service: RemoteConfigService, totalMs: number): Promise<number | null> {
  const startedAt = Date.now();
  let tookMs: number | null = null;
  // Not awaited: the promise may settle only when the fake clock moves, which happens on the next
  // line, so awaiting here would hang. If it has not settled after totalMs, the result is null.
  void service.initialize().then(() => (tookMs = Date.now() - startedAt));
  await jest.advanceTimersByTimeAsync(totalMs);
  return tookMs;
}

beforeEach(() => {
  // Comes before any service is created, so that its timers and Date.now both follow the fake
  // clock.
  jest.useFakeTimers();
  backend = new CVMemoryKeyValueBackend();
  lines = [];
  const record = (level: 'info' | 'error') => async (message: string, type: string) => void lines.push({ level, type, message });
  jest.spyOn(CVLogger, 'logInfo').mockImplementation(record('info'));
  jest.spyOn(CVLogger, 'logError').mockImplementation(record('error'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  CVDevKitSettings.reset();
});

describe('RemoteConfigService.initialize', () => {
  // One launch: what is stored beforehand, how the fetch behaves and what must hold afterwards.
  interface RaceCase {
    /**
     * Null stands for a first launch, with nothing stored.
     */
    copy: Record<string, string> | null;
    delayMs: number;
    /**
     * When set, the fetch rejects after delayMs instead of delivering values.
     */
    fails?: boolean;
    returnsAtMs: number;
    /** The Android minimum the start goes on with. */
    minimum: number;
    /**
     * What the preferences hold at the end of the 30 seconds: the fetched values, the untouched
     * earlier copy or nothing.
     */
    stored: 'server' | 'copy' | null;
    /**
     * Every set of defaults given to the platform, in order; a second entry means that the stored
     * copy was applied.
     */
    defaults: Record<string, string>[];
  }
  // The server's values without the reviewer options, which must not reach the stored copy.
  const fresh = { appDetails: serverValues.appDetails, greeting: 'fresh' };

  // With a copy, a fetch of 5 s loses at 2 s and the start goes on with 30. Without one the start
  // waits longer: a fetch of 5 s is still awaited and gives 40, while one of 20 s is cut off at 15
  // s with the default of 1. A failure ends the wait at once, at 0.5 s in the last case.
  test.each<[string, RaceCase]>([
    [
      'fetch in 1 s: the values are stored, the copy is not read',
      { copy: storedCopy, delayMs: 1000, returnsAtMs: 1000, minimum: 40, stored: 'server', defaults: [builtIn] },
    ],
    [
      'fetch in 5 s with a copy: at 2 s the copy is the defaults, and it is not rewritten',
      {
        copy: storedCopy,
        delayMs: 5000,
        returnsAtMs: 2000,
        minimum: 30,
        stored: 'copy',
        defaults: [builtIn, { ...builtIn, ...storedCopy }],
      },
    ],
    [
      'first launch, fetch in 5 s: waits for it and stores',
      { copy: null, delayMs: 5000, returnsAtMs: 5000, minimum: 40, stored: 'server', defaults: [builtIn] },
    ],
    [
      'first launch, fetch hanging: goes on at 15 s with the defaults',
      { copy: null, delayMs: Infinity, returnsAtMs: 15000, minimum: 1, stored: null, defaults: [builtIn] },
    ],
    [
      'first launch, fetch in 20 s: goes on at 15 s; the late values are activated and stored',
      { copy: null, delayMs: 20000, returnsAtMs: 15000, minimum: 1, stored: 'server', defaults: [builtIn] },
    ],
    [
      'fetch failing at 0.5 s with a copy: the copy is applied at once',
      {
        copy: storedCopy,
        delayMs: 500,
        fails: true,
        returnsAtMs: 500,
        minimum: 30,
        stored: 'copy',
        defaults: [builtIn, { ...builtIn, ...storedCopy }],
      },
    ],
  ])('%s', async (_name, race) => {
    if (race.copy) await storeCopy(JSON.stringify(race.copy));
    const service = restart();
    fake.fetchDelayMillis = race.delayMs;
    if (race.fails) fake.fetchError = new Error('network down');
    let minimumAtReturn: number | null = null;
    const startedAt = Date.now();
    let tookMs: number | null = null;
    void service.initialize().then(() => {
      tookMs = Date.now() - startedAt;
      // Read at the moment initialize resolves. In the 20-second case the late values arrive
      // afterwards, so reading at the end would hide that the start went on with 1.
      minimumAtReturn = service.appDetails.versionDetails.requiredMinimumAndroid;
    });
    // Runs past the slowest finite fetch of 20 seconds, so that late activation and storing are
    // covered too.
    await jest.advanceTimersByTimeAsync(30_000);

    expect([tookMs, minimumAtReturn]).toEqual([race.returnsAtMs, race.minimum]);
    expect(fake.settings).toEqual({ fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 0 });
    expect(fake.defaultsHistory).toEqual(race.defaults);
    const stored = await storedText();
    // Parsed before comparing, so key order and spacing do not matter; a null copy passes through
    // the && unchanged.
    expect(stored && JSON.parse(stored)).toEqual(race.stored === 'server' ? fresh : race.stored === 'copy' ? storedCopy : null);
    expect(stored ?? '').not.toContain(password);
    // The preferences are read only once the fetch has failed or has taken more than 2 seconds, on
    // a first launch as well.
    expect(messages('info').some((m) => m.startsWith('Remote config reads from preferences'))).toBe(race.delayMs > 2000 || !!race.fails);
    expect(lines.every((line) => line.type === 'RemoteConfigService')).toBe(true);
  });

  it('logs the lost race and the applied copy, and activates the late fetch without storing it', async () => {
    await restart().initialize();
    // Lets work still pending after initialize resolves finish, so that the copy is stored before
    // the next run starts.
    await jest.advanceTimersByTimeAsync(0);
    expect(messages('info')).toEqual(['Remote config data saved to preference']);

    // Forgets the first run's lines; the record function pushes to whatever array this variable
    // holds.
    lines = [];
    const service = restart();
    // Differs from the stored fresh, so the checks below can tell the copy from the late fetch.
    fake.server = { ...serverValues, greeting: 'later' };
    fake.fetchDelayMillis = 5000;
    expect(await timedInitialize(service, 2000)).toBe(2000);
    expect(messages('info')).toEqual([
      'Remote config reads from preferences. Is null: false',
      'Remote config from preference set defaults starts',
      'Remote config from preference set defaults finished',
    ]);
    // The copy is served as a default rather than a remote value, which lets the late fetch
    // override it.
    expect(fake.getValue('greeting')).toEqual({ source: 'default', text: 'fresh' });
    // 2,000 ms have passed already, so 3,000 more bring the clock to the fetch's 5,000.
    await jest.advanceTimersByTimeAsync(3000);
    expect(fake.getValue('greeting')).toEqual({ source: 'remote', text: 'later' });
    // The running app sees later, but the stored copy stays at fresh. This differs from a first
    // launch, where late values are stored because there was no copy to apply.
    expect(JSON.parse((await storedText()) ?? '{}').greeting).toBe('fresh');
    expect(messages('error')).toEqual([]);
  });

  it('reads the reviewer options from the activated values only, never from the stored copy', async () => {
    const first = restart();
    await first.initialize();
    await jest.advanceTimersByTimeAsync(0);
    // Shows that the password did arrive, without which the two checks below would prove nothing.
    expect(first.reviewerOptions?.password).toBe(password);
    expect(backend.data.get('rcData')).not.toContain(password);
    // Searches every stored value, in case the password was written under another key.
    expect(JSON.stringify([...backend.data.values()])).not.toContain(password);

    const second = restart();
    // The fetch never answers, so this run has only the stored copy and the built-in defaults, and
    // neither supplies reviewer options.
    fake.fetchDelayMillis = Infinity;
    expect(await timedInitialize(second, 2000)).toBe(2000);
    expect(second.reviewerOptions).toBeNull();
  });

  // The first text breaks off and fails to parse; the second is valid JSON of the wrong shape.
  // Both must be turned down before they reach the platform, so the defaults history keeps its
  // single entry.
  it.each([
    ['a stored copy that is not JSON', '{"appDetails": ', 'SyntaxError'],
    ['a stored copy that is a list', '["a"]', 'not a JSON object'],
  ])('never fails: %s is logged and the built-in defaults stay', async (_name, copy, error) => {
    await storeCopy(copy);
    const service = restart();
    fake.fetchDelayMillis = Infinity;
    expect(await timedInitialize(service, 2000)).toBe(2000);
    expect(fake.defaultsHistory).toEqual([builtIn]);
    expect(messages('error')).toEqual([expect.stringContaining('Remote config initialize error: ')]);
    expect(messages('error')[0]).toContain(error);
    expect(service.appDetails.versionDetails.requiredMinimumAndroid).toBe(1);
  });

  it('never fails when the platform refuses its defaults or the preferences cannot be read', async () => {
    const service = restart();
    jest.spyOn(fake, 'setDefaults').mockRejectedValue(new Error('defaults refused'));
    // Slower than the 2-second limit, so the service turns to the preferences, whose read also
    // fails.
    fake.fetchDelayMillis = 3000;
    jest.spyOn(PrefHelper.prototype, 'getRCData').mockRejectedValue(new Error('storage locked'));
    expect(await timedInitialize(service, 2000)).toBe(2000);
    // Two separate failures, each logged in the order they occur: refusing the defaults does not
    // keep the service from going on to the preferences.
    expect(messages('error')).toEqual([
      'Remote config initialize error: Error: defaults refused',
      'Remote config initialize error: Error: storage locked',
    ]);
  });
});

describe('RemoteConfigService getters', () => {
  // The list is taken whole or not at all: one number among the addresses gives an empty list, not
  // the remaining address.
  it.each([
    ['a list of texts', '["owner@sigilforge.app", "qa@sigilforge.app"]', ['owner@sigilforge.app', 'qa@sigilforge.app']],
    ['an empty list', '[]', []],
    ['an address and a number', '["owner@sigilforge.app", 7]', []],
    ['one text, not a list', '"owner@sigilforge.app"', []],
    ['no JSON', 'owner@sigilforge.app', []],
    ['no value', null, []],
  ])('masterLoginEmails of %s', (_name, value, expected) => {
    const service = restart();
    // For null nothing is set, so the getter meets a key without a remote value.
    if (value !== null) fake.setRemote({ masterLoginEmails: value });
    expect(service.masterLoginEmails).toEqual(expected);
  });

  // Builds the JSON text of one experiment value; for the key paywall_test and the variant
  // treatment the service must return paywall_test:treatment.
  const wrapper = (key: string, variant: string) => JSON.stringify({ experiment_key: key, experiment_value: variant, value: 'x' });
  // Columns: name, remote values, expected variants and number of error lines. Ordinary values are
  // passed over silently, whereas one that names the wrapper's words but does not fit its shape is
  // skipped with an error. In the platform-order row b precedes a, so the result must not be
  // sorted by key.
  it.each([
    ['one wrapper', { paywall: wrapper('paywall_test', 'treatment') }, ['paywall_test:treatment'], 0],
    ['no wrapper', { greeting: 'hello', count: '3' }, [], 0],
    [
      'wrappers in the platform order',
      { b: wrapper('second', 'control'), a: wrapper('first', 'treatment') },
      ['second:control', 'first:treatment'],
      0,
    ],
    [
      'a plain text naming the words between two wrappers: skipped, the others kept',
      { a: wrapper('first', 'one'), note: 'value, experiment_key and experiment_value are our words', z: wrapper('last', 'two') },
      ['first:one', 'last:two'],
      1,
    ],
    ['an object naming the words without the wrapper types', { a: '{"value": 1, "experiment_key": 2, "experiment_value": 3}' }, [], 1],
  ])('getABVariants of %s', async (_name, values, expected, errors) => {
    const service = restart();
    fake.setRemote(values);
    expect(await service.getABVariants()).toEqual(expected);
    expect(messages('error')).toHaveLength(errors);
    // The line has to name the key at fault, which is note in one case and a in the other.
    if (errors) expect(messages('error')[0]).toMatch(/^Remote config A\/B value skipped, key: (note|a), error: /);
  });
});
