/*
 * Runs TesterHelper against fake Firebase services and an in-memory preferences backend. A test
 * first puts values into the backend, then calls start, which builds a new run over them, and
 * finally looks at what reached Config, analytics, the receiver and the store. Log and console
 * lines land in one shared list, so a test can check their text as well. The last test leaves out
 * the recording receiver to exercise the default one.
 */
import { BlocTesterSettings, setupLocators as setupUiLocators, StateTesterSettingsEnabled } from 'corvane_ui';
import { CVLogger, CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { Config } from '../config/config';
import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { BlocNotification } from '../blocs/notification/bloc_notification';
import { CVFirebaseAnalytics, CVFirebaseAuth, CVFirebaseMessaging } from '../platform/cv_firebase_holders';
import { CVFakeFirebaseAnalytics, CVFakeFirebaseAuth, CVFakeFirebaseMessaging } from '../testing/cv_fake_firebase';
import { PrefHelper } from './pref_helper';
import { TesterHelper } from './tester_helper';

/**
 * Long enough that a shortened form in a log line can be told from the whole token.
 */
const token = 'fcmTOKEN-0123456789-abcdefghijklmnopqrstuvwxyz';

let backend: CVMemoryKeyValueBackend;
let analytics: CVFakeFirebaseAnalytics;
let messaging: CVFakeFirebaseMessaging;
let lines: string[];
let received: CVTesterDeviceSettings[];
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so work that the
 * helper started without awaiting gets a chance to finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Begins a new run over the current backend. The registry is reset before the registrations, since
 * a later reset would drop them, and Config is reset so that settings applied earlier cannot pass
 * for the result of this run.
 */
async function start(): Promise<TesterHelper> {
  CVPreferences.setInstance(new CVPreferences(backend));
  ServiceRegistry.reset();
  ServiceRegistry.registerSingleton(PrefHelper, new PrefHelper());
  ServiceRegistry.registerLazySingleton(BlocNotification, () => new BlocNotification());
  Config.reset();
  return new TesterHelper((settings) => received.push(settings));
}

beforeEach(() => {
  backend = new CVMemoryKeyValueBackend();
  analytics = new CVFakeFirebaseAnalytics();
  messaging = new CVFakeFirebaseMessaging();
  messaging.token = token;
  const auth = new CVFakeFirebaseAuth();
  auth.setUser({ uid: 'user-42' });
  CVFirebaseAnalytics.setInstance(analytics);
  CVFirebaseMessaging.setInstance(messaging);
  CVFirebaseAuth.setInstance(auth);
  lines = [];
  received = [];
  const record = (message: string) => {
    lines.push(message);
    return Promise.resolve();
  };
  jest.spyOn(CVLogger, 'logInfo').mockImplementation(record);
  jest.spyOn(CVLogger, 'logError').mockImplementation(record);
  // Console lines join the logger lines in the same list, so the token check covers both outputs.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
// The holders, the registry and the spies are shared by all tests in this file, so they are put
// back here to keep one test's fakes out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

/**
 * Writes straight to the backend, in the encoding the store uses: the settings become a JSON text
 * that is encoded again as a JSON string, and the flag is the bare text 'true'. Call it before
 * start, so that the new run loads these values.
 */
async function storeSettings(settings: CVTesterDeviceSettings, checkedBefore: boolean): Promise<void> {
  await backend.setItem('testerDeviceSettings', JSON.stringify(JSON.stringify(settings.toJson())));
  if (checkedBefore) await backend.setItem('testerDeviceChecked', 'true');
}

describe('TesterHelper.checkDeviceAndMarkIfItsTester', () => {
  it.each([
    ['on the first check of the install', false],
    ['on a later start', true],
  ])('applies stored settings %s: notifier, "tester_device", the UI kit and the store', async (_case, checkedBefore) => {
    await storeSettings(
      new CVTesterDeviceSettings({ testEnvironmentOpen: true, userId: 'old', fcmToken: 'old-token-value' }),
      checkedBefore,
    );
    const helper = await start();
    await helper.checkDeviceAndMarkIfItsTester();
    await flush();

    const applied = Config.testerDeviceSettings;
    // The stored 'old' user id and token are replaced by those of the signed-in fake user and the
    // messaging fake; the test environment flag is kept from the store.
    expect(applied?.toJson()).toEqual({
      testEnvironmentOpen: true,
      showEventsWithToast: false,
      sendEventsToAnalytics: false,
      userId: 'user-42',
      fcmToken: token,
    });
    expect(analytics.userProperties).toEqual([['tester_device', 'true']]);
    expect(received).toEqual([applied]);
    expect(await new PrefHelper().isTesterDeviceCheckedBefore()).toBe(true);
    // The refreshed token must also be written back, not just held in Config.
    expect(JSON.parse(JSON.parse(backend.data.get('testerDeviceSettings') as string)).fcmToken).toBe(token);
  });

  it('writes no whole token into any log or console line', async () => {
    await storeSettings(new CVTesterDeviceSettings({ testEnvironmentOpen: false, fcmToken: 'stored-token-1234567890' }), true);
    const helper = await start();
    await helper.checkDeviceAndMarkIfItsTester();
    await flush();
    // Guards the next check, which would pass on an empty list without proving anything.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    // Each pattern reaches past the first six characters of its token, so a shortened form such as
    // "stored…" is allowed while the full text is caught.
    expect(lines.join('\n')).not.toMatch(/fcmTOKEN-0|stored-token-1/);
    expect(lines).toContain(
      'Check device and mark if its tester, isTesterDeviceCheckedBefore: true, settings: ' +
        '{"testEnvironmentOpen":false,"showEventsWithToast":false,"sendEventsToAnalytics":false,"userId":null,"fcmToken":"stored…"}',
    );
    expect(analytics.userProperties).toEqual([['tester_device', 'false']]);
  });

  it('counts a device with unreadable stored settings as no tester, removing them', async () => {
    await backend.setItem('testerDeviceSettings', JSON.stringify('{not json'));
    await backend.setItem('testerDeviceChecked', 'true');
    const helper = await start();
    await helper.checkDeviceAndMarkIfItsTester();
    expect(backend.data.has('testerDeviceSettings')).toBe(false);
    expect(Config.testerDeviceSettings).toBeNull();
    expect(received).toEqual([]);
    // The same failure is also printed to the console, but that line starts with '>>> PrefHelper',
    // so only the logger line is counted.
    expect(lines.filter((l) => l.startsWith('Tester device settings in preferences are unreadable'))).toHaveLength(1);
  });

  it('marks the check as done without settings, and marks nothing', async () => {
    const helper = await start();
    await helper.checkDeviceAndMarkIfItsTester();
    expect(backend.data.get('testerDeviceChecked')).toBe('true');
    expect(analytics.userProperties).toEqual([]);
  });
});

describe('TesterHelper.setDeviceAsATester', () => {
  // The cases are functions because beforeEach makes a new messaging fake for each test; the
  // change has to be applied to that one, when the test runs.
  it.each([
    ['fails', () => (messaging.error = new Error('no play services'))],
    ['gives none', () => (messaging.token = null)],
  ])('still marks the device when the token lookup %s, with an empty token', async (_case, breakLookup) => {
    breakLookup();
    const helper = await start();
    await helper.setDeviceAsATester(new CVTesterDeviceSettings({ testEnvironmentOpen: true }));
    expect(Config.testerDeviceSettings?.fcmToken).toBe('');
    expect(received).toHaveLength(1);
    // The first line still shows a null user id and token, so it is written before either is
    // filled in.
    expect(lines[0]).toBe(
      'Device marked as a tester, settings: {"testEnvironmentOpen":true,"showEventsWithToast":false,"sendEventsToAnalytics":false,"userId":null,"fcmToken":null}',
    );
  });
});

describe('TesterHelper default receiver', () => {
  it('hands the applied settings to the UI kit, which switches its tester mode on', async () => {
    // Called for its setup alone; the helper it returns, with the recording receiver, is not used.
    // It has to come before setupUiLocators, because its registry reset would remove the UI kit's
    // registrations.
    await start();
    setupUiLocators();
    await new TesterHelper().setDeviceAsATester(new CVTesterDeviceSettings({ testEnvironmentOpen: true }));
    await flush();
    const state = ServiceRegistry.get(BlocTesterSettings).state;
    expect(state).toBeInstanceOf(StateTesterSettingsEnabled);
    expect((state as StateTesterSettingsEnabled).settings).toEqual(Config.testerDeviceSettings);
    expect((state as StateTesterSettingsEnabled).settings.userId).toBe('user-42');
  });
});
