/*
 * Runs the real event logger against fake analytics tools and checks where each event ends up:
 * cloud analytics, product analytics, attribution, a toast or only the history. Before each test
 * new fakes go into the platform holders, and `start` then sets the configuration and initializes
 * the logger. Since the logger doesn't wait for its sends, tests call `flush` before they look at
 * what the fakes recorded. The second group covers the user's side: start-up properties, ids,
 * experiments and value conversion. Holders, registry and configuration are global state, so they
 * are reset after each test.
 */
import { CVDeviceInfo, CVLogger, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo } from 'corvane_utils/testing';

import { Config } from '../config/config';
import { CVAnalyticsKey } from '../config/cv_analytics_key';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { AppsFlyerService } from '../data/service/apps_flyer_service';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { UtilsTestDevice } from '../helpers/utils_test_device';
import { CVAmplitude, CVAppsFlyer } from '../platform/cv_analytics_holders';
import { CVFirebaseAnalytics } from '../platform/cv_firebase_holders';
import { CVFakeAmplitude, CVFakeAppsFlyer } from '../testing/cv_fake_analytics';
import { CVFakeFirebaseAnalytics } from '../testing/cv_fake_firebase';
import { CVEvent } from './cv_event';
import { CVEventLogger } from './cv_event_logger';
import { CVEventLoggerEvents } from './cv_event_logger_events';

const amplitudeKey = '0123456789abcdef0123456789abcdef';
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the logger's
 * unawaited sends time to reach the fakes or to log their errors.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let firebase: CVFakeFirebaseAnalytics;
let amplitude: CVFakeAmplitude;
let appsFlyer: CVFakeAppsFlyer;
let toasts: string[];
let lines: string[];

/**
 * Brings the logger to a running state. The fakes must already be in their holders, and the order
 * inside matters: `initialize` reads the key, so the key is set first.
 */
async function start(options: { key?: boolean; tester?: CVTesterDeviceSettings | null } = {}): Promise<CVEventLogger> {
  // Only an explicit false removes the key. Cases that leave `key` out pass undefined and still
  // get one.
  Config.analyticsKey = options.key === false ? null : new CVAnalyticsKey(amplitudeKey, 'monitoring-token');
  CVDevKitSettings.appsFlyerDevKey = 'AbCdEfGhIjKlMnOpQrStUv';
  // Without a registered service `CVAppsFlyerLogger.logEvent` returns before sending, and the
  // attribution cases would find nothing.
  ServiceRegistry.registerSingleton(AppsFlyerService, new AppsFlyerService());
  await ServiceRegistry.get(AppsFlyerService).initAppsFlyer();
  const logger = CVEventLogger.instance;
  await logger.initialize(await CVDeviceInfo.instance.packageInfo());
  // Without tester settings the gate lets events pass, so null or a missing option stands for an
  // ordinary device.
  if (options.tester) Config.testerDeviceSettingsNotifier.next(options.tester);
  return logger;
}

/**
 * The flags are positional: `tester(true, false, true)` means test environment open, no toasts,
 * sending on.
 */
const tester = (testEnvironmentOpen: boolean, showEventsWithToast: boolean, sendEventsToAnalytics: boolean) =>
  new CVTesterDeviceSettings({ testEnvironmentOpen, showEventsWithToast, sendEventsToAnalytics });

beforeEach(() => {
  firebase = new CVFakeFirebaseAnalytics();
  amplitude = new CVFakeAmplitude();
  appsFlyer = new CVFakeAppsFlyer();
  CVFirebaseAnalytics.setInstance(firebase);
  CVAmplitude.setInstance(amplitude);
  CVAppsFlyer.setInstance(appsFlyer);
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  toasts = [];
  lines = [];
  // Keeps toasts off the screen and records their exact text; `void` discards the length that
  // `push` returns.
  jest.spyOn(UtilsTestDevice, 'showLog').mockImplementation(async (text) => void toasts.push(text));
  // One recorder serves both `CVLogger` methods and returns a resolved promise, so code that
  // awaits or chains on them keeps working.
  const record = (message: string) => {
    lines.push(message);
    return Promise.resolve();
  };
  jest.spyOn(CVLogger, 'logInfo').mockImplementation(record);
  jest.spyOn(CVLogger, 'logError').mockImplementation(record);
  // Console output goes into the same list as the `CVLogger` output, so a failure reported both
  // ways shows up there twice.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

// The logger is a singleton that holds the history and the started product analytics. Without
// `resetAll` the next test would inherit old events, and `initialize` would return early because
// `amplitude` is already set.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  Config.reset();
  CVDevKitSettings.reset();
});

const firebaseNames = () => firebase.events.map((e) => e.name);
const amplitudeNames = () => amplitude.events.map((e) => e.name);
const appsFlyerNames = () => appsFlyer.events.map((e) => e.name);

describe('CVEventLogger routing', () => {
  // The four lists are compared exactly, so an empty one asserts that nothing arrived there.
  type Case = {
    tester: CVTesterDeviceSettings | null;
    key?: boolean;
    log: (logger: CVEventLogger) => Promise<void>;
    firebase: string[];
    amplitude: string[];
    appsFlyer: string[];
    toasts: string[];
  };
  // This member has an analytics name but no attribution name, so `appsFlyer` stays empty in each
  // case that uses it.
  const settingsTap = (logger: CVEventLogger) => logger.logCVEvent(CVEventLoggerEvents.settingsTap, { item: 'share' });
  // The tester cases follow the order of the gate's checks. A closed test environment passes the
  // event at once, whatever the other flags say; with an open one, toasts win over sending, and
  // `sendEventsToAnalytics` counts only when toasts are off. So `tester(true, true, true)` shows
  // the event and sends nothing, while `tester(false, true, false)` still sends it to both
  // analytics tools.
  const cases: [string, Case][] = [
    [
      'test environment open and toasts on: shown, sent nowhere',
      {
        tester: tester(true, true, true),
        log: settingsTap,
        firebase: [],
        amplitude: [],
        appsFlyer: [],
        toasts: [
          'event:\nCVEvent. Event logger events: Analytics tool event: settings_tap\n, custom event: null, properties: {"item":"share"}\n\ndetails:\n{"item":"share"}',
        ],
      },
    ],
    [
      'test environment open, toasts and sending off: sent nowhere',
      { tester: tester(true, false, false), log: settingsTap, firebase: [], amplitude: [], appsFlyer: [], toasts: [] },
    ],
    [
      'test environment open, sending on: sent as usual',
      {
        tester: tester(true, false, true),
        log: settingsTap,
        firebase: ['settings_tap'],
        amplitude: ['settings_tap'],
        appsFlyer: [],
        toasts: [],
      },
    ],
    [
      'test environment closed and toasts on: the analytics part is sent',
      {
        tester: tester(false, true, false),
        log: settingsTap,
        firebase: ['settings_tap'],
        amplitude: ['settings_tap'],
        appsFlyer: [],
        toasts: [],
      },
    ],
    [
      'test environment closed and toasts on: the attribution part becomes a toast',
      {
        tester: tester(false, true, true),
        // The closed environment lets the event through the gate, but `CVAppsFlyerLogger` checks
        // `showEventsWithToast` by itself and shows a toast instead of sending. The details read
        // "null" because no properties were given.
        log: (logger) => logger.logCVEvent(CVEventLoggerEvents.appOpen),
        firebase: [],
        amplitude: [],
        appsFlyer: [],
        toasts: ['event:\napp_opened\n\ndetails:\nnull'],
      },
    ],
    [
      '"splash_complete" goes to cloud analytics only',
      {
        tester: null,
        // The member has an analytics name, but `sendsToAmplitude` is false, which skips just the
        // product analytics call.
        log: (logger) => logger.logCVEvent(CVEventLoggerEvents.splashComplete, { type: 'cold', completion_time: 1.5 }),
        firebase: ['splash_complete'],
        amplitude: [],
        appsFlyer: [],
        toasts: [],
      },
    ],
    [
      '"app_opened" goes to attribution only',
      {
        tester: null,
        // With no analytics name on the member, the logger skips both analytics tools and goes
        // straight to attribution.
        log: (logger) => logger.logCVEvent(CVEventLoggerEvents.appOpen),
        firebase: [],
        amplitude: [],
        appsFlyer: ['app_opened'],
        toasts: [],
      },
    ],
    [
      'a free-form event goes to both analytics tools, never to attribution',
      {
        tester: null,
        log: (logger) => logger.logCustomEvent('try_on', { tab_name: 'generate' }),
        firebase: ['try_on'],
        amplitude: ['try_on'],
        appsFlyer: [],
        toasts: [],
      },
    ],
    [
      'a free-form event on a toast tester device is shown by its name',
      {
        tester: tester(true, true, true),
        // `logCustomEvent` hands the gate the bare name, so the toast's title is "style", whereas
        // a table event shows its whole `toString` text. An empty property value stays visible in
        // the details.
        log: (logger) => logger.logCustomEvent('style', { style_name: '' }),
        firebase: [],
        amplitude: [],
        appsFlyer: [],
        toasts: ['event:\nstyle\n\ndetails:\n{"style_name":""}'],
      },
    ],
    [
      'without an analytics key nothing reaches product analytics',
      { tester: null, key: false, log: settingsTap, firebase: ['settings_tap'], amplitude: [], appsFlyer: [], toasts: [] },
    ],
  ];

  // The first entry of each pair fills `%s` as the test's title.
  it.each(cases)('%s', async (_name, c) => {
    const logger = await start({ key: c.key, tester: c.tester });
    await c.log(logger);
    await flush();
    expect(firebaseNames()).toEqual(c.firebase);
    expect(amplitudeNames()).toEqual(c.amplitude);
    expect(appsFlyerNames()).toEqual(c.appsFlyer);
    expect(toasts).toEqual(c.toasts);
    // Every event is in the history, whatever the gate did with it.
    expect(logger.history).toHaveLength(1);
  });

  // These settings make the gate drop events without a toast. The history still has all three,
  // because the logger adds an event before it asks the gate.
  it('keeps every event in the history in order, also those the gate dropped', async () => {
    const logger = await start({ tester: tester(true, false, false) });
    await logger.logCVEvent(CVEventLoggerEvents.onboardingStart, { load_time: 2 });
    await logger.logCustomEvent('generate_logo', { status: 'start' });
    await logger.logCVEvent(CVEventLoggerEvents.onboardingFinish);
    expect(logger.history.map((e) => e.toString())).toEqual([
      'CVEvent. Event logger events: Analytics tool event: onboarding_start\n, custom event: null, properties: {"load_time":2}',
      'CVEvent. Event logger events: null, custom event: generate_logo, properties: {"status":"start"}',
      'CVEvent. Event logger events: Analytics tool event: onboarding_finish\n, custom event: null, properties: null',
    ]);
  });

  // The two tools get different forms of the same properties. For cloud analytics null becomes the
  // text "undefined" and true becomes "true"; product analytics gets the caller's values
  // untouched.
  it('sends an absent value to cloud analytics as "undefined" and to product analytics as absent', async () => {
    const logger = await start();
    await logger.logCVEvent(CVEventLoggerEvents.loginComplete, { referrer: null, type: 'google', success: true });
    await flush();
    expect(firebase.events[0].parameters).toEqual({ referrer: 'undefined', type: 'google', success: 'true' });
    expect(amplitude.events[0].properties).toEqual({ referrer: null, type: 'google', success: true });
  });

  it('gives cloud analytics a valid parameter name and a short value for an onboarding question', async () => {
    // The question itself is the property key. Lower-casing it and turning each space and the
    // question mark into an underscore gives 31 characters, within the limit of 40.
    const question = 'What will you use the logo for?';
    const answers = JSON.stringify([
      'My small business',
      'A personal brand for my channel',
      'A gift for a friend',
      'Something else entirely',
    ]);
    // Makes sure the sample really exceeds the limit. It has 103 characters, so the cut drops the
    // last three and the sent value is no longer complete JSON.
    expect(answers.length).toBeGreaterThan(100);
    const logger = await start();
    await logger.logCVEvent(CVEventLoggerEvents.onboardingQuestion, { [question]: answers });
    await flush();
    const sent = firebase.events[0];
    expect(sent.name).toBe('onboarding_question');
    // Takes the first parameter as a pair. If none were sent, the destructuring itself would throw
    // and fail the test.
    const [[name, value]] = Object.entries(sent.parameters ?? {});
    expect(name).toBe('what_will_you_use_the_logo_for_');
    expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
    expect(value).toBe(answers.slice(0, 100));
    expect(amplitude.events[0]).toEqual({ name: 'onboarding_question', properties: { [question]: answers } });
  });

  it('sends "3dtouch_tap" to cloud analytics under a valid name and to product analytics as it is', async () => {
    const logger = await start();
    await logger.logCVEvent(CVEventLoggerEvents.quickActionsTap, { referrer: 'cv_get_help' });
    await flush();
    expect(firebaseNames()).toEqual(['cv_3dtouch_tap']);
    expect(amplitudeNames()).toEqual(['3dtouch_tap']);
  });

  // Covers both ways a tool can fail: a rejected promise and an exception thrown in the call.
  // Product analytics is called first, so the Firebase line also proves that its failure doesn't
  // stop the cloud analytics send.
  it('survives a failing analytics tool without telling the caller', async () => {
    const logger = await start();
    jest.spyOn(firebase, 'logEvent').mockRejectedValue(new Error('offline'));
    jest.spyOn(amplitude, 'track').mockImplementation(() => {
      throw new Error('not ready');
    });
    await expect(logger.logCVEvent(CVEventLoggerEvents.moreApps, { app_id: 'x', featured: true })).resolves.toBeUndefined();
    await flush();
    // Other output may land in `lines` too, so only the presence of both messages is checked, not
    // their order.
    expect(lines).toEqual(
      expect.arrayContaining(['>>>> Firebase event error: Error: offline', '>>>> Amplitude event error: Error: not ready']),
    );
  });
});

describe('CVEventLogger identity', () => {
  it('starts product analytics once with the key, session events and the user properties in order', async () => {
    await start();
    expect(amplitude.inits).toEqual([{ apiKey: amplitudeKey, trackingSessionEvents: true }]);
    expect(amplitude.identifies).toHaveLength(1);
    const properties = amplitude.identifies[0];
    // Comparing the key list checks the order, which an object comparison would ignore.
    expect(Object.keys(properties)).toEqual([
      'app_name',
      'package_name',
      'version',
      'build_number',
      'os',
      'os_version',
      'locale',
      'brightness',
      'text_scale_factor',
    ]);
    // The locale is expected in the logger's form, lower case with hyphens: "en_US" would become
    // "en-us".
    expect(properties).toMatchObject({
      app_name: 'Sigilforge',
      package_name: 'co.corvane.sigilforge',
      version: '1.0.0',
      build_number: '1',
      os: 'android',
      os_version: '34',
      locale: 'en-us',
    });
    // Brightness and text scale come from React Native, not from the fake device, so only their
    // range and type are checked.
    expect(['light', 'dark']).toContain(properties.brightness);
    expect(typeof properties.text_scale_factor).toBe('number');
  });

  // Without a key `initialize` returns before it creates the tool, and the later calls find
  // `amplitude` null. `setUserProperties` then gives undefined rather than a promise.
  it('gives nothing without a key: no start, no ids, no user calls', async () => {
    const logger = await start({ key: false });
    await logger.setUserId('user-1');
    expect(logger.setUserProperties({ plan: 'free' })).toBeUndefined();
    logger.setABTestUserProperty();
    expect(amplitude.inits).toEqual([]);
    expect(amplitude.userId).toBeUndefined();
    await expect(logger.getAnalyticsUserId()).resolves.toBeNull();
    await expect(logger.getAnalyticsDeviceId()).resolves.toBeNull();
  });

  it('sets the user id and reads both ids back', async () => {
    const logger = await start();
    await logger.setUserId('cloud-user-7');
    await expect(logger.getAnalyticsUserId()).resolves.toBe('cloud-user-7');
    await expect(logger.getAnalyticsDeviceId()).resolves.toBe('amplitude-device-1');
  });

  it.each([
    ['user', (l: CVEventLogger) => l.getAnalyticsUserId(), 'Error while getting analytics user id: Error: broken'],
    ['device', (l: CVEventLogger) => l.getAnalyticsDeviceId(), 'Error while getting analytics device id: Error: broken'],
  ])('a failing %s id read gives nothing and its error line', async (_kind, read, line) => {
    const logger = await start();
    amplitude.idError = new Error('broken');
    await expect(read(logger)).resolves.toBeNull();
    // Two copies are expected: the logger prints the message to the console and also passes it to
    // `LoggerHelper.logError`.
    expect(lines.filter((l) => l === line)).toHaveLength(2);
  });

  it('sets "cv_experiments" from the A/B variants', async () => {
    // Only `getABVariants` is needed here, hence the cast through unknown.
    ServiceRegistry.registerSingleton(RemoteConfigService, {
      getABVariants: async () => ['logo_paywall:b', 'onboarding:a'],
    } as unknown as RemoteConfigService);
    const logger = await start();
    logger.setABTestUserProperty();
    await flush();
    // Index 0 holds the properties sent by `initialize`, so the experiments are the second call.
    expect(amplitude.identifies[1]).toEqual({ cv_experiments: ['logo_paywall:b', 'onboarding:a'] });
  });

  // Needs no started logger. The keys are deliberately not alphabetical, so sorting would show,
  // and false must survive because only null and undefined are replaced.
  it('converts absent values to "undefined" and keeps key order; none stays none', () => {
    const logger = CVEventLogger.instance;
    expect(logger.convertDynamicMapToObjectMap(null)).toBeNull();
    expect(logger.convertDynamicMapToObjectMap(undefined)).toBeNull();
    const converted = logger.convertDynamicMapToObjectMap({ b: undefined, a: 1, c: null, d: false });
    expect(Object.entries(converted ?? {})).toEqual([
      ['b', 'undefined'],
      ['a', 1],
      ['c', 'undefined'],
      ['d', false],
    ]);
  });

  it('is one logger per run', () => {
    expect(CVEventLogger.instance).toBe(CVEventLogger.instance);
    expect(CVEvent.custom('x').customEvent).toBe('x');
  });
});
