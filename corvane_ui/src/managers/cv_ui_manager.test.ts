/*
 * Tests the kit's start-up, its static setters and the ads manager against in-memory fakes. Before
 * each test the platform holders get new fakes, and the service registry, `Config` and the
 * manager's static state are reset, because the code under test keeps its state there. Tests
 * change the fakes or spy on a class first, then call the manager and read back `Config`, the
 * holders' states and the captured log lines. Work that the manager starts without awaiting is let
 * through with `flush` before it is checked.
 */
import {
  Completer,
  CVDeviceInfo,
  CVImageCache,
  CVPreferences,
  CVServiceHolder,
  ServiceRegistry,
  type CVImageCachePort,
} from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { BlocAds } from '../bloc/ads/bloc_ads';
import { EventAdsFetch } from '../bloc/ads/event_ads';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocSettings } from '../bloc/settings/bloc_settings';
import { StateSettingsConnectionChanged } from '../bloc/settings/state_settings';
import { CVUIEventHelpCenterSendMail, CVUIEventNotificationPermissionGranted, type CVUIEvent } from '../bloc/stream/cv_ui_event';
import { BlocTesterSettings } from '../bloc/tester_settings/bloc_tester_settings';
import { StateTesterSettingsEnabled } from '../bloc/tester_settings/state_tester_settings';
import { Config } from '../config/config';
import { CVThemeType } from '../data/enums/cv_theme_type';
import { CVAdOptions } from '../data/models/cv_ad_options';
import { CVAppDetails } from '../data/models/cv_app_details';
import { CVAuthData } from '../data/models/cv_auth_data';
import { CVTesterDeviceSettings } from '../data/models/cv_tester_device_settings';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVCameraQuery } from '../platform/cv_camera_query_holder';
import { CVFakeNotificationPermissions } from '../platform/cv_fake_notification_permissions';
import { CVFakeRemoteConfig } from '../platform/cv_fake_remote_config';
import { CVNotificationPermissions } from '../platform/cv_notification_permissions_holder';
import { CVRemoteConfig } from '../platform/cv_remote_config_holder';
import { CVStatusBar } from '../platform/cv_status_bar_holder';
import { RemoteConfigService } from '../services/remote_config_service';
import { CVAdsManager } from './cv_ads_manager';
import { CVUIManager } from './cv_ui_manager';
import type { CVUIInitializeArguments } from './cv_ui_initialize_arguments';
import { setupLocators } from './setup_locators';

let backend: CVMemoryKeyValueBackend;
let device: CVFakeDeviceInfo;
let permissions: CVFakeNotificationPermissions;
let remote: CVFakeRemoteConfig;
let cached: string[];
/**
 * Milliseconds each icon takes to cache; null caches without setting a timer. The fake reads it at
 * call time, so a test can set it after `beforeEach`.
 */
let iconDelay: number | null;
let cameraQueries: number;
let cameraFailure: Error | null;
let statusBar: number;
/**
 * Three separate records: `infos` and `errors` take the logger's messages without the class name
 * passed beside them, while `printed` takes what goes straight to the console.
 */
let infos: string[];
let errors: string[];
let printed: string[];

/**
 * A zero timeout runs after the promise callbacks already queued, which lets fire-and-forget work
 * with no real delay finish. It needs real timers: on the fake clock it would wait until a test
 * advances the time.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `changes` is spread last, so a test's value wins even when it is null, as with `forcedTheme:
 * null`.
 */
const args = (changes: Partial<CVUIInitializeArguments> = {}): CVUIInitializeArguments => ({
  appDetails: CVAppDetails.fromJson({ storeAppId: '1', applicationId: 'com.maker.sigilforge', title: 'Sigilforge' }),
  hasInternet: true,
  navigatorKey: {} as NavigationContainerRefWithCurrent<ParamListBase>,
  reviewerOptions: null,
  // Start-up stores this builder in `Config` without calling it, so a call would show up as a
  // failure.
  settingsArguments: () => {
    throw new Error('not built in these tests');
  },
  signInTypes: null,
  tabletScale: 0.7,
  forcedTheme: CVThemeType.dark,
  ...changes,
});

const social = (n: number) => ({ title: `S${n}`, link: `https://s${n}.example`, imageUrl: `https://icons.example/s${n}.png` });

beforeEach(() => {
  backend = new CVMemoryKeyValueBackend();
  CVPreferences.setInstance(new CVPreferences(backend));
  device = new CVFakeDeviceInfo();
  CVDeviceInfo.setInstance(device);
  permissions = new CVFakeNotificationPermissions();
  CVNotificationPermissions.setInstance(permissions);
  // The social list is a JSON string inside the remote values, and its two entries give the two
  // icon addresses that the caching tests expect.
  remote = new CVFakeRemoteConfig().setRemote({ socials: JSON.stringify([social(1), social(2)]) });
  CVRemoteConfig.setInstance(remote);
  cached = [];
  iconDelay = null;
  const icons: CVImageCachePort = {
    cacheNetworkImage: async (url) => {
      if (iconDelay !== null) await new Promise((resolve) => setTimeout(resolve, iconDelay!));
      cached.push(url);
    },
    cacheAssetImage: async () => undefined,
    loadSvg: async () => '<svg/>',
  };
  CVImageCache.setInstance(icons);
  cameraQueries = 0;
  cameraFailure = null;
  CVCameraQuery.setInstance({
    availableCameraCount: async () => {
      // Counted before the failure is thrown, so a failing query counts too.
      cameraQueries++;
      if (cameraFailure) throw cameraFailure;
      return 1;
    },
  });
  statusBar = 0;
  CVStatusBar.setInstance({ setTransparent: () => void statusBar++ });
  ServiceRegistry.reset();
  Config.reset();
  // Without this the manager would keep its subscription to an earlier test's bus, and
  // `connectBus` would return early instead of joining the new one.
  CVUIManager.resetForTesting();
  infos = [];
  errors = [];
  printed = [];
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => {
  // Needed after the test that installs the fake clock; a later `flush` would otherwise hang.
  jest.useRealTimers();
  // Also removes the spies placed on prototypes, which would otherwise break start-up in the tests
  // that follow.
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

describe('CVUIManager.initialize', () => {
  it('runs the start-up steps in order and returns the chosen language', async () => {
    device.locales = [{ languageCode: 'de', scriptCode: null, regionCode: 'DE' }];
    const results = await CVUIManager.initialize(args({ signInTypes: [] }));
    expect(results.languageCode).toBe('de');
    expect(statusBar).toBe(1);
    expect(Config.fontFamily).toBe('Montserrat');
    expect(Config.tabletScale).toBe(0.7);
    expect(Config.contextColors).toBeNull();
    expect(Config.onboardingRemoteConfigKey).toBe('onboardingContent');
    expect(Config.forcedTheme).toBe(CVThemeType.dark);
    expect(Config.brightness).toBe('dark');
    // An empty list stays an empty list rather than becoming null, since an empty array is truthy
    // where `fillConfig` copies it.
    expect(Config.signInTypes).toEqual([]);
    expect(cached).toEqual(['https://icons.example/s1.png', 'https://icons.example/s2.png']);
    // Other steps log too, so the list is narrowed to three lines whose order shows that the
    // configuration is filled before the language starts, and that the closing line waits for the
    // language.
    const mine = infos.filter((line) => /Config initialized|CVUIManager initialized|App language initialized/.test(line));
    expect(mine).toEqual(['Config initialized', 'App language initialized with de', 'CVUIManager initialized']);
    // `initialize` doesn't await the permission check, so its log line may come only after the
    // promise has resolved.
    await flush();
    expect(cameraQueries).toBe(1);
    expect(infos).toContain(
      'Notification permission checked. Permission asked? false, Notification Status: undetermined, Schedule Alarm Status: undetermined',
    );
  });

  it('a stored language wins over the device language', async () => {
    // Stored values are JSON, so the code is written with its quotes, and it must be there before
    // start-up reads it.
    await backend.setItem('localization', JSON.stringify('fr'));
    expect((await CVUIManager.initialize(args())).languageCode).toBe('fr');
  });

  // Each row breaks one step and names the error line it must leave. The spies sit on prototypes
  // because the registry was just emptied, so there is no instance to spy on until start-up
  // registers one.
  it.each<[string, () => void, string]>([
    [
      'a throwing language start gives "en"',
      () => jest.spyOn(BlocLocalization.prototype, 'initialize').mockRejectedValue(new Error('no table')),
      'Language initialize error, English is used: Error: no table',
    ],
    [
      'a failing theme read falls back to the system theme',
      () =>
        jest.spyOn(CVPreferences.prototype, 'getInt').mockImplementation(() => {
          throw new Error('bad theme');
        }),
      'Theme initialize error, the system theme is used: Error: bad theme',
    ],
    [
      'an unreadable social list still starts',
      () =>
        jest.spyOn(RemoteConfigService.prototype, 'socials', 'get').mockImplementation(() => {
          // This getter throws before any caching promise exists, so the outer `catch` of
          // `cacheSocialIcons` has to handle it, not the one chained to the caching.
          throw new Error('bad socials');
        }),
      'Social icons cache error: Error: bad socials',
    ],
  ])('%s', async (_name, breakIt, expectedError) => {
    breakIt();
    // No theme is forced, so the brightness can end as the system theme's null; the default
    // arguments would force dark and hide that fallback.
    const results = await CVUIManager.initialize(args({ forcedTheme: null }));
    expect(results.languageCode).toBe('en');
    expect(errors).toContain(expectedError);
    expect(Config.brightness).toBeNull();
    expect(infos).toContain('CVUIManager initialized');
  });

  it('with no social links the icon cache gets an empty list and start-up continues', async () => {
    remote.remote.clear();
    await CVUIManager.initialize(args());
    expect(cached).toEqual([]);
    expect(infos).toContain('CVUIManager initialized');
  });

  it('a hanging icon host holds start-up at most the wait, and the caching goes on behind', async () => {
    jest.useFakeTimers();
    // One minute for each icon, far beyond the 3 seconds that start-up is willing to wait.
    iconDelay = 60_000;
    let done = false;
    // A promise can't be asked whether it has settled, so a flag records it.
    const started = CVUIManager.initialize(args()).then(() => void (done = true));
    // The async form lets promise callbacks run between timers, which the start-up chain needs to
    // move on. The two steps bracket the limit: still waiting at 2,900 ms, done by 3,100.
    await jest.advanceTimersByTimeAsync(2_900);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    await started;
    expect(infos).toContain('Social icons cache still running after 3 seconds; start-up goes on');
    expect(cached).toEqual([]);
    // Long enough for two one-minute delays even if the icons are cached one after the other.
    // Losing the race doesn't stop the caching, so both addresses still arrive, in order.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(cached).toEqual(['https://icons.example/s1.png', 'https://icons.example/s2.png']);
  });

  it('a subscriber attached before start-up receives the granted event of the start-up check', async () => {
    permissions.notification = 'granted';
    permissions.exactAlarm = 'granted';
    const seen: CVUIEvent[] = [];
    // Works before any bus exists because the manager owns this subject and start-up only plugs
    // the bus into it. `resetForTesting` swaps the subject, so a subscription made before that
    // reset would hear nothing.
    CVUIManager.eventStream.subscribe((event) => void seen.push(event));
    await CVUIManager.initialize(args());
    await flush();
    expect(seen.filter((event) => event instanceof CVUIEventNotificationPermissionGranted)).toHaveLength(1);
    // The bus's own starting value must not reach the host, so it is looked for by its class name.
    expect(seen.some((event) => event.constructor.name === 'CVUIEventInitial')).toBe(false);
    expect(Config.isNotificationPermissionsGranted.value).toBe(true);
  });

  it('a failing camera query is printed and logged and changes nothing else', async () => {
    cameraFailure = new Error('no cameras');
    // Resolves in spite of the failure: the camera query is not awaited and catches its own error.
    await CVUIManager.initialize(args());
    await flush();
    expect(printed).toContain('CVUIManager: getAvailableCameras error: Error: no cameras');
    expect(errors).toContain('Get available cameras error: Error: no cameras');
  });
});

describe('CVUIManager setters', () => {
  // Runs after the file-level `beforeEach` has emptied the registry, so the setters find their
  // holders in place. Tests of a call made before start-up unregister one again.
  beforeEach(() => setupLocators());

  it.each<[string, string | null, number]>([
    ['an id', 'user-7', 1],
    ['none', null, 0],
  ])('setUserId with %s logs and adds the id only when there is one', async (_name, id, added) => {
    const tester = ServiceRegistry.get(BlocTesterSettings);
    // Spying on this one instance is enough, because the setter fetches the same singleton from
    // the registry. The real `add` still runs.
    const add = jest.spyOn(tester, 'add');
    CVUIManager.setUserId(id);
    expect(add).toHaveBeenCalledTimes(added);
    // The log line is written in both cases, with the word null when there is no id.
    expect(infos).toEqual([`User id: ${id === null ? 'null' : id} sets`]);
  });

  it('updateInternetStatus before the settings holder exists only stores the flag; after, it tells the holder', async () => {
    // Puts the registry back to how it is before start-up, where the setter must skip the event
    // instead of asking for a holder that isn't registered.
    ServiceRegistry.unregister(BlocSettings);
    CVUIManager.updateInternetStatus(false);
    expect(Config.hasInternet).toBe(false);
    setupLocators();
    const states: unknown[] = [];
    ServiceRegistry.get(BlocSettings).stream.subscribe((state) => void states.push(state));
    CVUIManager.updateInternetStatus(true);
    await flush();
    expect(Config.hasInternet).toBe(true);
    // A single state: the earlier `false` went into `Config` alone and is not sent on once the
    // holder exists.
    expect(states).toEqual([new StateSettingsConnectionChanged(true)]);
  });

  it('setAuthData tells the listeners only of a different object', () => {
    const seen: CVAuthData[] = [];
    Config.authDataNotifier.subscribe((data) => void seen.push(data));
    const signedIn = CVAuthData.fromJson({ isAnonymous: false, email: 'a@b.c' });
    // Already the current value, so nothing is sent. The comparison is by identity: an equal but
    // newly made object would be passed on.
    CVUIManager.setAuthData(CVAuthData.anonymous);
    CVUIManager.setAuthData(signedIn);
    CVUIManager.setAuthData(signedIn);
    // The first entry is the current value, replayed on subscribing; the second comes from the
    // first `signedIn` call, and the repeated call adds nothing.
    expect(seen).toEqual([CVAuthData.anonymous, signedIn]);
  });

  it('changeTestDeviceStatus before the kit has started keeps the settings in the holder the kit then keeps', async () => {
    ServiceRegistry.unregister(BlocTesterSettings);
    const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true });
    // With no holder registered, this call makes and registers one itself.
    CVUIManager.changeTestDeviceStatus(settings);
    await flush();
    const early = ServiceRegistry.get(BlocTesterSettings);
    setupLocators();
    // Must be the same object, not an equal one: a replacement made by `setupLocators` would lose
    // the settings already given to it.
    expect(ServiceRegistry.get(BlocTesterSettings)).toBe(early);
    expect(early.state).toEqual(new StateTesterSettingsEnabled(settings));
  });

  it('changeTestDeviceStatus switches tester mode on and logs the settings', async () => {
    const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true });
    CVUIManager.changeTestDeviceStatus(settings);
    // The event is added without being awaited, so the state is read only after the queue has run.
    await flush();
    expect(ServiceRegistry.get(BlocTesterSettings).state).toEqual(new StateTesterSettingsEnabled(settings));
    expect(infos).toEqual([`Tester device settings sets. ${settings.toString()}`]);
  });

  it('notifySendMailToSupportCompleted twice for one send completes its signal once and warns the second time', async () => {
    const request = new CVUIEventHelpCenterSendMail('Ada', 'ada@x.test', 'It broke down', null, new Completer());
    CVUIManager.notifySendMailToSupportCompleted(request, true);
    CVUIManager.notifySendMailToSupportCompleted(request, false);
    // The first answer stands; the later `false` can't change a completed signal.
    await expect(request.completer.promise).resolves.toBe(true);
    // Both calls are logged because logging comes before the check for a completed signal; the
    // console warning below belongs to the second call alone.
    expect(infos).toEqual([
      'Notify send mail to support completed. isSuccessful: true',
      'Notify send mail to support completed. isSuccessful: false',
    ]);
    expect(printed).toEqual([
      '>>>>> CVUIManager notifySendMailToSupportCompleted: sendMailToSupportCompleter has already completed, reset [Config.sendMailToSupportCompleter] before using it.',
    ]);
  });

  it('askNotificationPermission asks without the exact-alarm request', async () => {
    permissions.notificationAnswer = 'granted';
    const result = await CVUIManager.askNotificationPermission();
    // The exact-alarm answer is false because it was never requested, as the list of requests
    // confirms.
    expect(result.toJson()).toEqual({ notificationGranted: true, exactAlarmGranted: false });
    expect(permissions.requests).toEqual(['notification']);
  });
});

describe('CVAdsManager', () => {
  it('stores the options, then asks the apps list to download, again on demand', () => {
    setupLocators();
    // The stubbed `add` records the events without handling them, so no download begins. It is
    // placed before `initialize`, which already adds the first one.
    const add = jest.spyOn(ServiceRegistry.get(BlocAds), 'add').mockResolvedValue(undefined);
    const options = new CVAdOptions({ appId: 'com.maker.sigilforge', enableLogs: true });
    CVAdsManager.initialize(options);
    expect(Config.adOptions).toBe(options);
    CVAdsManager.fetchAdsAgainIfNeed();
    // The manager adds an event on each call without checking for an earlier success, so two calls
    // give two equal events.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new EventAdsFetch(), new EventAdsFetch()]);
  });
});
