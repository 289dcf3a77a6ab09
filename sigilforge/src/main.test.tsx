/*
 * Checks the start-up of the application and the callbacks it hands to the kit. The first group
 * runs main with a fake root mount and a fake kit, noting each step in one shared list, so the
 * order itself can be compared. The later groups skip main: they register the real services and
 * call the callbacks directly, as the kit would, then look at the registry, the configuration and
 * the state holders. Since those are shared by the whole process, they are reset around every
 * case.
 */
import {
  CVRemoteConfig,
  CVSignInData,
  CVSignInStatus,
  CVSignInType,
  CVThemeType,
  CVUIEventLocalizationChanged,
  CVUIEventSettingsItemTapped,
  CVUIInitializeResults,
} from 'corvane_ui';
import { CVFakeRemoteConfig } from 'corvane_ui/testing';
import { CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import {
  CVDevkitInitializeStatus,
  CVNetworkStatus,
  type CVAnalyticsRouteObserver,
  type CVDevKitParameters,
  type CVEventLogger,
  type CVFirebaseAnalyticsPort,
} from 'corvane_devkit';
import { BlocLocalization } from './bloc/localization/bloc_localization';
import { StateLocalizationLocale } from './bloc/localization/state_localization';
import { BlocNetwork } from './bloc/network/bloc_network';
import { StateNetworkConnection, StateNetworkInitialize } from './bloc/network/state_network';
import { BlocRemoveBg } from './bloc/remove_bg/bloc_remove_bg';
import { StateRemoveBgInitial } from './bloc/remove_bg/state_remove_bg';
import { registryAppBlocs } from './bloc/app_blocs';
import { AppCallbacks } from './config/app_callbacks';
import { authDataCallback, authOptions } from './config/auth_options_getter';
import { setupLocators } from './config/setup_locators';
import { AppConfig } from './constant/app_config';
import * as localRunSettings from './constant/local_run_settings';
import { defaultGenerationServiceUrl } from './constant/app_settings';
import { GlobalConstants } from './constant/global_constants';
import { AppLocalization } from './helper/app_localization';
import { LoggerHelper } from './helper/logger_helper';
import { main } from './main';
import { AppRouter } from './router/app_router';

/**
 * One list for all the spies and fakes of a run, so that steps of different modules end up in a
 * single order.
 */
let steps: string[];
let infos: [string, string][];
let parameters: CVDevKitParameters | null;

/**
 * Runs the real start-up with its outer edges replaced. Registrations are noted and still carried
 * out, because later steps read the services back; route filling and the local run settings are
 * only noted.
 */
async function runMain(): Promise<void> {
  // The original is bound before the spy takes its place; looked up from inside the spy, it would
  // be the spy itself and call itself without end.
  const register = ServiceRegistry.registerSingleton.bind(ServiceRegistry);
  jest.spyOn(ServiceRegistry, 'registerSingleton').mockImplementation((key, instance) => {
    steps.push(`register ${key.name}`);
    register(key, instance);
  });
  jest.spyOn(AppRouter, 'init').mockImplementation(() => void steps.push('routes'));
  jest.spyOn(localRunSettings, 'applyLocalRunSettings').mockImplementation(() => void steps.push('local run settings'));
  await main({
    mountRootHost: () => void steps.push('mount'),
    // Keeps the parameters main built, so the case can inspect them once the run is over.
    makeDevKit: (given) => {
      steps.push('construct');
      parameters = given;
      return { initialize: async () => void steps.push('initialize') };
    },
  });
}

/**
 * The name is there only to tell one observer from another in the comparisons.
 */
const fakeObserver = (name: string) => ({ name }) as unknown as CVAnalyticsRouteObserver;
const analytics = {} as CVFirebaseAnalyticsPort;

beforeEach(() => {
  steps = [];
  infos = [];
  parameters = null;
  ServiceRegistry.reset();
  AppConfig.reset();
  AppRouter.reset();
  CVRemoteConfig.setInstance(new CVFakeRemoteConfig());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Notes each info line with its type resolved to a name, so a class and a string compare alike.
  jest
    .spyOn(LoggerHelper, 'logInfo')
    .mockImplementation((message, type) => void infos.push([message, typeof type === 'string' ? type : type.name]));
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  // Cases that load a language leave its table in shared state, which would otherwise answer
  // lookups in the next case.
  AppLocalization.reset();
});

describe('main', () => {
  it('points local runs at the stand-in, mounts the root, fills the routes, registers, builds the kit with the registered key and observer, then awaits its start', async () => {
    await runMain();
    // The whole list is compared, so a missing, additional or swapped step fails. The services
    // come before "construct" because the kit's parameters take the navigator key and observer
    // from the registered globals.
    expect(steps).toEqual([
      // The kit's start looks up the store page, whose address a local run points at the stand-in.
      'local run settings',
      'mount',
      'routes',
      'register RemoteConfigService',
      'register AppConfig',
      'register BlocNetwork',
      'register FileHelper',
      'register BlocLocalization',
      'register BlocGenerate',
      'register BlocRemoveBg',
      'register CameraHelper',
      'register GlobalConstants',
      'register APIService',
      'register FirebaseHelper',
      'register BlocCameraProcess',
      'construct',
      'initialize',
    ]);
    const given = parameters!;
    // Both lists are sorted: the set of keys must match exactly, their order does not matter. A
    // parameter added to main has to be added here as well.
    expect(Object.keys(given).sort()).toEqual(
      [
        'uiPackageDetails',
        'adsPackageDetails',
        'apiDetails',
        'analyticsKey',
        'navigatorKey',
        'navigatorObserver',
        'onRunApp',
        'onFirebaseReady',
        'onEventLoggerReady',
        'onInitializeStatus',
        'onNetworkStatusChanged',
        'authOptions',
        'splashImages',
      ].sort(),
    );
    const globals = ServiceRegistry.get(GlobalConstants);
    // Compared by identity: an equal but separate key would not be the one the registered globals
    // hold.
    expect(given.navigatorKey).toBe(globals.navigatorKey);
    expect(given.navigatorObserver).toBe(globals.navigatorObserver);
    expect(given.splashImages).toEqual(['assets/images/splash_icon_android.svg']);
    expect(given.apiDetails.baseUrl).toBe(defaultGenerationServiceUrl());
    expect(given.analyticsKey).toBeNull();
    expect(given.adsPackageDetails.adOptions).toMatchObject({ appId: 'co.corvane.sigilforge', enableLogs: true });
    const ui = given.uiPackageDetails;
    expect([ui.tabletScale, ui.forcedTheme]).toEqual([0.7, CVThemeType.dark]);
    expect(ui.appDetails).toMatchObject({ applicationId: 'co.corvane.sigilforge', title: 'Sigilforge', appVersion: '', buildNumber: '' });
    // Only the shape is pinned, ten digits, so the number itself can change without touching this
    // case.
    expect(ui.appDetails.storeAppId).toMatch(/^\d{10}$/);
    // Unset, the links go to the stand-in's pages.
    expect([ui.appDetails.termsOfUseUrl, ui.appDetails.privacyPolicyUrl]).toEqual(
      ['legal/terms', 'legal/privacy'].map((page) => `${defaultGenerationServiceUrl()}${page}`),
    );
    // The kit must get the very object the configuration holds, not an equal copy.
    expect(ui.appDetails).toBe(AppConfig.appDetails);
    // The arguments come from a function that takes a context; an empty one will do for the values
    // checked here.
    expect(ui.settingsArguments({} as never).toJson()).toEqual({
      hideSocialCategory: false,
      showSupportCategory: true,
      showSettingsCategory: true,
      showAboutCategory: true,
      showMoreAppsCategory: true,
    });
  });
});

describe('the values set by the kit', () => {
  // Runs after the outer set-up has emptied the registry, so each case starts with newly
  // registered holders.
  beforeEach(setupLocators);

  // The identity matters: with a second holder, the root view would not see state changes made
  // through the registered one.
  it('offers the registered background-removal holder, in its first state, to the root view', () => {
    const removeBg = registryAppBlocs().removeBg;
    expect(removeBg).toBe(ServiceRegistry.get(BlocRemoveBg));
    expect(removeBg.state).toBeInstanceOf(StateRemoveBgInitial);
  });

  // These values exist only after the kit has called back. Reading one too early throws an error
  // that names the field, and a repeated call must overwrite the earlier values instead of failing
  // or keeping the first.
  it('throw when read before they are set; a second cloud-ready call replaces them', async () => {
    const globals = ServiceRegistry.get(GlobalConstants);
    expect(() => AppConfig.eventLogger).toThrow('AppConfig.eventLogger');
    expect(() => globals.fbObserver).toThrow('GlobalConstants.fbObserver');
    expect(() => globals.globalOverlayWidgets).toThrow('GlobalConstants.globalOverlayWidgets');

    const logger = {} as CVEventLogger;
    AppCallbacks.onEventLoggerReady(logger);
    expect(AppConfig.eventLogger).toBe(logger);
    await AppCallbacks.onFirebaseReady(analytics, fakeObserver('first'), [], false);
    // Kept in a variable because the check below is by identity, which a second array with the
    // same content would not meet.
    const views = [<></>];
    await AppCallbacks.onFirebaseReady(analytics, fakeObserver('second'), views, true);
    expect(globals.fbObserver).toEqual({ name: 'second' });
    expect(globals.globalOverlayWidgets).toBe(views);
  });

  it('the status callback only prints; the network callback stores the flag and tells the network holder', async () => {
    const network = ServiceRegistry.get(BlocNetwork);
    AppCallbacks.onInitializeStatus(CVDevkitInitializeStatus.initializedOffline);
    expect(console.log).toHaveBeenCalledWith('>>>>>>>> STATUS: initializedOffline');
    // The status went only to the console: the network holder is still in its initial state and
    // the flag is unchanged.
    expect(network.state).toBeInstanceOf(StateNetworkInitialize);
    expect(AppConfig.hasInternet).toBe(false);

    // Two reports in a row, online and then offline. The printed source comes from the first, the
    // offline line from the second, and the flag and the holder must both end with the later one.
    AppCallbacks.onNetworkStatusChanged(new CVNetworkStatus(['wifi'], true));
    AppCallbacks.onNetworkStatusChanged(new CVNetworkStatus([], false));
    // The network callback is not awaited, so one turn of the timer lets the pending work of the
    // holder finish before its state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.log).toHaveBeenCalledWith('>>>>>>>> SOURCE: wifi');
    expect(console.log).toHaveBeenCalledWith('>>>>>>>> INTERNET: false');
    expect(AppConfig.hasInternet).toBe(false);
    expect((network.state as StateNetworkConnection).hasInternet).toBe(false);
  });

  it('a kit language event loads the product table of that language; any other event changes nothing', async () => {
    const localization = ServiceRegistry.get(BlocLocalization);
    // Loads the English table first, so that the later change to "Erstellen" can only come from
    // the language event.
    await AppCallbacks.onUIReady(new CVUIInitializeResults('en'));
    expect(AppLocalization.getString('create')).toBe('Create');
    // A tap on the settings item answers undefined at once, with nothing to await, even though the
    // item is called "language"; the kind of event decides, not its text.
    expect(AppCallbacks.onUIEvent(new CVUIEventSettingsItemTapped('language'))).toBeUndefined();
    await AppCallbacks.onUIEvent(new CVUIEventLocalizationChanged('de'));
    expect((localization.state as StateLocalizationLocale).locale.languageCode).toBe('de');
    expect(AppLocalization.getString('create')).toBe('Erstellen');
  });
});

describe('sign-in options', () => {
  beforeEach(setupLocators);

  // The cases are answered as on Android, so the iOS flag in the first one adds nothing and Google
  // stands alone. The expected lists also fix the order: Google, Apple, then e-mail as the custom
  // type.
  it.each([
    ['Google on Android, Apple on iOS', { showGoogleLoginOnAndroid: true, showAppleLoginOnIOS: true }, [CVSignInType.google]],
    [
      'all three on Android',
      { showGoogleLoginOnAndroid: true, showAppleLoginOnAndroid: true, showEmailLoginOnAndroid: true },
      [CVSignInType.google, CVSignInType.apple, CVSignInType.custom],
    ],
    ['an unreadable value', '{"showGoogleLoginOnAndroid": "yes"}', []],
  ])('%s', (_name, value, expected) => {
    // The remote value is a text. Objects are turned into JSON here, while the unreadable case is
    // passed as it stands: valid JSON, but with "yes" where the other cases have a boolean, and it
    // ends in no sign-in types at all.
    (CVRemoteConfig.instance as CVFakeRemoteConfig).setRemote({
      showLoginOptions: typeof value === 'string' ? value : JSON.stringify(value),
    });
    const options = authOptions();
    expect(options.signInTypes).toEqual(expected);
    expect([options.appleWebClientId, options.appleRedirectUri, options.baseUrl]).toEqual(['', '', defaultGenerationServiceUrl()]);
    expect(options.authDataCallback).toBe(authDataCallback);
    // Each reading of the options writes one line, under the name "App" and not that of a class.
    expect(infos).toHaveLength(1);
    expect(infos[0][0]).toMatch(/^Auth options triggered: AuthOptions - showGoogleLoginOnAndroid: /);
    expect(infos[0][1]).toBe('App');
  });

  // The address keeps its first letter and its domain, the given name is replaced whole, and the
  // user id stays readable so a log line can still be matched to an account.
  it('the sign-in data line masks the address and the name, keeping the cloud user id', () => {
    const data = new CVSignInData({
      status: CVSignInStatus.completed,
      type: CVSignInType.google,
      email: 'jane.doe@example.com',
      givenName: 'Jane',
      firebaseUserID: 'uid-42',
    });
    authDataCallback(null, data);
    expect(infos).toHaveLength(1);
    const [line, type] = infos[0];
    expect(type).toBe('App');
    expect(line).toMatch(/^Auth data callback triggered: CVSignInData\(/);
    expect(line).toContain('email: j***@example.com, givenName: ***, firebaseUserID: uid-42');
    // Looks through the whole line, since the unmasked values could also slip in outside the
    // masked fields.
    expect(line).not.toMatch(/jane\.doe|Jane/);
  });
});
