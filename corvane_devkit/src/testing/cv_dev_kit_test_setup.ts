/*
 * Swaps the kit's platform ports for in-memory fakes so a Jest test can run a start-up and read
 * back what happened. `setUpDevKitTestBed` puts the fakes into their static holders, spies on
 * loggers and helpers, and returns a bed whose arrays collect the results. A test then adjusts
 * `pings`, `status`, `overrides` or a fake's fields and calls `makeKit`, which builds the kit with
 * callbacks that push into `calls`. The holders and spies are shared by the whole process, so
 * `tearDownDevKitTestBed` has to be awaited before the next test sets up.
 */
import type React from 'react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  Config as UIConfig,
  CVAdOptions,
  CVAdsManager,
  CVAppDetails,
  CVCameraQuery,
  CVNotificationPermissions,
  CVRemoteConfig,
  CVStatusBar,
  CVUIManager,
  type CVUIInitializeResults,
} from 'corvane_ui';
import { CVFakeNotificationPermissions, CVFakeRemoteConfig } from 'corvane_ui/testing';
import {
  Bloc,
  BlocObserver,
  CVDeviceInfo,
  CVImageCache,
  CVPingUtils,
  CVPreferences,
  CVServiceHolder,
  CVVersionUtils,
  ServiceRegistry,
} from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { BlocUnexpectedCases } from '../blocs/unexpected_cases/bloc_unexpected_cases';
import { CVUnexpectedCasePresenter } from '../blocs/unexpected_cases/cv_unexpected_case_presenter';
import { Config } from '../config/config';
import { CVAdsPackageDetails } from '../config/cv_ads_package_details';
import { CVApiDetails } from '../config/cv_api_details';
import { CVUIPackageDetails } from '../config/cv_ui_package_details';
import { CVDevKit } from '../cv_dev_kit';
import type { CVDevKitParameters } from '../cv_dev_kit_parameters';
import type { CVDevkitInitializeStatus } from '../data/enums/cv_devkit_initialize_status';
import { CVAuthOptions } from '../data/models/cv_auth_options';
import type { CVNetworkStatus } from '../data/models/cv_network_status';
import { ApiService, type ApiServiceClient } from '../data/service/api_service';
import { CVFirebaseUserHelper } from '../helpers/cv_firebase_user_helper';
import { CVMainScreenOrdersManager } from '../helpers/cv_main_screen_orders_manager';
import { CVQuickActionsManager } from '../managers/cv_quick_actions_manager';
import { CVNavigatorObserver } from '../helpers/cv_navigator_observer';
import { LoggerHelper } from '../helpers/logger_helper';
import { NetworkHelper } from '../helpers/network_helper';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVAmplitude, CVAppsFlyer } from '../platform/cv_analytics_holders';
import { CVConnectivity } from '../platform/cv_connectivity_holder';
import { CVFirebaseAnalytics, CVFirebaseApp, CVFirebaseAuth, CVFirebaseMessaging } from '../platform/cv_firebase_holders';
import { CVLocalNotifications } from '../platform/cv_local_notifications_holder';
import { CVAppCheck, CVNewRelic } from '../platform/cv_monitoring_holders';
import { CVCrashlytics } from '../platform/cv_sign_in_holders';
import { CVAppLinks, CVErrorHooks, CVFacebookAppEvents, CVScreenOrientation } from '../platform/cv_startup_holders';
import { CVRootView } from '../presentation/cv_root_view';
import { CVFakeAmplitude, CVFakeAppsFlyer } from './cv_fake_analytics';
import { CVFakeConnectivity } from './cv_fake_connectivity';
import { CVFakeFirebaseAnalytics, CVFakeFirebaseApp, CVFakeFirebaseAuth, CVFakeFirebaseMessaging } from './cv_fake_firebase';
import { CVFakeLocalNotifications } from './cv_fake_local_notifications';
import { CVFakeAppCheck, CVFakeNewRelic } from './cv_fake_monitoring';
import { CVFakeCrashlytics } from './cv_fake_sign_in';
import { CVFakeAppLinks, CVFakeErrorHooks, CVFakeFacebookAppEvents, CVFakeScreenOrientation } from './cv_fake_startup';

/** A status client whose answer the test sets. */
class FakeStatusClient implements ApiServiceClient {
  /**
   * A function rather than a value, so each request reads the bed's `status` as it is at that
   * moment and a test may change it between requests.
   */
  constructor(private readonly answer: () => { status: string; message?: unknown } | null) {}

  async get(): Promise<{ status: number; data: unknown }> {
    const answer = this.answer();
    // A null answer rejects the promise, which plays a back end that gives no reply, as distinct
    // from one that replies with a bad status.
    if (!answer) throw new Error('no answer');
    // The outer 200 is the transport's status; the back end's own verdict sits inside `data`. A
    // bed status of "good" arrives as { status: 200, data: { status: 'good' } }.
    return { status: 200, data: answer };
  }
}

/** Every port of a start-up as a fake, and what the product's callbacks received, in order. */
export interface CVDevKitTestBed {
  readonly firebaseApp: CVFakeFirebaseApp;
  readonly auth: CVFakeFirebaseAuth;
  readonly analytics: CVFakeFirebaseAnalytics;
  readonly messaging: CVFakeFirebaseMessaging;
  readonly appCheck: CVFakeAppCheck;
  readonly crashlytics: CVFakeCrashlytics;
  readonly newRelic: CVFakeNewRelic;
  readonly connectivity: CVFakeConnectivity;
  readonly remote: CVFakeRemoteConfig;
  readonly device: CVFakeDeviceInfo;
  readonly prefs: CVMemoryKeyValueBackend;
  readonly orientation: CVFakeScreenOrientation;
  readonly facebook: CVFakeFacebookAppEvents;
  readonly links: CVFakeAppLinks;
  readonly errorHooks: CVFakeErrorHooks;
  readonly observer: CVNavigatorObserver;
  /** Callback names with their arguments, in the order the kit called them. */
  readonly calls: [string, ...unknown[]][];
  readonly infos: string[];
  readonly errors: string[];
  readonly printed: string[];
  /** The answers of the pings, the last one repeating. */
  pings: boolean[];
  /** The back end's status answer; none is no answer. */
  status: { status: string; message?: unknown } | null;
  /** The product's callbacks may be replaced before the kit is made. */
  overrides: Partial<CVDevKitParameters>;
  makeKit(): CVDevKit;
}

/**
 * Builds a new object on each call, so a test that alters its details does not affect another kit.
 */
export const testAppDetails = () =>
  new CVAppDetails({
    storeAppId: '0000000000',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    termsOfUseUrl: 'https://sigilforge.example/terms',
    privacyPolicyUrl: 'https://sigilforge.example/privacy',
  });

/** Tests: installs the fakes; call `tearDownDevKitTestBed` after each test. */
export function setUpDevKitTestBed(): CVDevKitTestBed {
  // The raw backend is kept on the bed, so a test can seed or inspect stored values beneath
  // `CVPreferences`.
  const prefs = new CVMemoryKeyValueBackend();
  CVPreferences.setInstance(new CVPreferences(prefs));
  const device = new CVFakeDeviceInfo();
  // The spread keeps the fake's other package fields; the version and build are pinned so that
  // version comparisons in tests have a known starting point.
  device.pkg = { ...device.pkg, version: '1.2.0', buildNumber: '5' };
  CVDeviceInfo.setInstance(device);
  // Caching resolves at once without loading anything, and any SVG comes back as an empty one.
  CVImageCache.setInstance({
    cacheNetworkImage: async () => undefined,
    cacheAssetImage: async () => undefined,
    loadSvg: async () => '<svg/>',
  });
  CVNotificationPermissions.setInstance(new CVFakeNotificationPermissions());
  CVCameraQuery.setInstance({ availableCameraCount: async () => 1 });
  CVStatusBar.setInstance({ setTransparent: () => undefined });
  const remote = new CVFakeRemoteConfig();
  CVRemoteConfig.setInstance(remote);
  const connectivity = new CVFakeConnectivity();
  CVConnectivity.setInstance(connectivity);
  const firebaseApp = new CVFakeFirebaseApp();
  CVFirebaseApp.setInstance(firebaseApp);
  const auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  const analytics = new CVFakeFirebaseAnalytics();
  CVFirebaseAnalytics.setInstance(analytics);
  const messaging = new CVFakeFirebaseMessaging();
  CVFirebaseMessaging.setInstance(messaging);
  const appCheck = new CVFakeAppCheck();
  CVAppCheck.setInstance(appCheck);
  const crashlytics = new CVFakeCrashlytics();
  CVCrashlytics.setInstance(crashlytics);
  const newRelic = new CVFakeNewRelic();
  CVNewRelic.setInstance(newRelic);
  // This fake and the two installed after it are not put on the bed, so a test that needs to
  // inspect one has to install its own instance after set-up.
  CVAmplitude.setInstance(new CVFakeAmplitude());
  CVAppsFlyer.setInstance(new CVFakeAppsFlyer());
  CVLocalNotifications.setInstance(new CVFakeLocalNotifications());
  const orientation = new CVFakeScreenOrientation();
  CVScreenOrientation.setInstance(orientation);
  const facebook = new CVFakeFacebookAppEvents();
  CVFacebookAppEvents.setInstance(facebook);
  const links = new CVFakeAppLinks();
  CVAppLinks.setInstance(links);
  const errorHooks = new CVFakeErrorHooks();
  CVErrorHooks.setInstance(errorHooks);

  const infos: string[] = [];
  const errors: string[] = [];
  const printed: string[] = [];
  // The spies replace the real loggers, so nothing is written. They keep the message alone and
  // drop further arguments such as the class name; `void` discards the new length that `push`
  // returns.
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
  jest.spyOn(LoggerHelper, 'initializeLogFile').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  // Silenced without being recorded: text sent to `console.error` does not show up in `errors`,
  // which holds `LoggerHelper.logError` messages.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Spying on the prototype covers instances made later, whoever makes them.
  jest.spyOn(CVVersionUtils.prototype, 'getVersionStatus').mockResolvedValue(null);
  // The list of other apps comes from the maker's server: recorded, never fetched here.
  const calls: [string, ...unknown[]][] = [];
  jest.spyOn(CVAdsManager, 'initialize').mockImplementation((options) => void calls.push(['CVAdsManager.initialize', options]));
  jest.spyOn(CVAdsManager, 'fetchAdsAgainIfNeed').mockImplementation(() => void calls.push(['CVAdsManager.fetchAdsAgainIfNeed']));

  const observer = new CVNavigatorObserver();
  const bed: CVDevKitTestBed = {
    firebaseApp,
    auth,
    analytics,
    messaging,
    appCheck,
    crashlytics,
    newRelic,
    connectivity,
    remote,
    device,
    prefs,
    orientation,
    facebook,
    links,
    errorHooks,
    observer,
    calls,
    infos,
    errors,
    printed,
    pings: [true],
    status: { status: 'good' },
    overrides: {},
    // Parameters are built when the kit is made, not at set-up, so overrides assigned in between
    // count. They are spread last and replace whole entries: a test that overrides `onRunApp` no
    // longer gets "onRunApp" in `calls` unless its own callback adds it.
    makeKit: () => new CVDevKit({ ...parameters(bed), ...bed.overrides }),
  };
  let pingCount = 0;
  jest.spyOn(CVPingUtils, 'hasInternetConnection').mockImplementation(async () => {
    // The index stops at the last entry: with pings [false, true] the calls answer false, true,
    // true. Replacing the array does not restart the count, so after two calls a new [false, true]
    // answers true at once. The list needs at least one entry.
    const answer = bed.pings[Math.min(pingCount, bed.pings.length - 1)];
    pingCount += 1;
    return answer;
  });
  // Each created service gets its own client, but they all read the same `bed.status`.
  jest.spyOn(ApiService, 'create').mockImplementation(() => new ApiService(new FakeStatusClient(() => bed.status)));
  return bed;
}

/**
 * The default parameters of a test kit. Callbacks record flattened values instead of the live
 * objects where those would be awkward to compare in an assertion.
 */
function parameters(bed: CVDevKitTestBed): CVDevKitParameters {
  // Takes the name first and the arguments later: record('onRunApp') returns a callback that,
  // called with x, pushes ['onRunApp', x].
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void bed.calls.push([name, ...args]);
  return {
    uiPackageDetails: new CVUIPackageDetails({
      appDetails: testAppDetails(),
      tabletScale: 0.7,
      onUIReady: async (results) => void bed.calls.push(['onUIReady', (results as CVUIInitializeResults).languageCode]),
      // A test that needs the settings arguments must supply its own `uiPackageDetails` through
      // `overrides`.
      settingsArguments: () => {
        throw new Error('no settings in these tests');
      },
      forcedTheme: null,
    }),
    adsPackageDetails: new CVAdsPackageDetails(new CVAdOptions({ appId: 'co.corvane.sigilforge' })),
    apiDetails: new CVApiDetails('https://api.example'),
    navigatorKey: createNavigationContainerRef<ParamListBase>(),
    navigatorObserver: bed.observer,
    onRunApp: record('onRunApp'),
    // The last two entries are identity checks against the bed's fake. A start with no overlays, a
    // connection and the fake wired through everywhere records ['onFirebaseReady', 0, true, true,
    // true].
    onFirebaseReady: async (analytics, observer, overlays: React.ReactElement[], hasInternet) =>
      void bed.calls.push([
        'onFirebaseReady',
        overlays.length,
        hasInternet,
        analytics === bed.analytics,
        observer.analytics === bed.analytics,
      ]),
    // Records whether the logger handed over is the shared instance, since a second instance would
    // split the events.
    onEventLoggerReady: (logger) => void bed.calls.push(['onEventLoggerReady', logger === CVEventLogger.instance]),
    onInitializeStatus: (status: CVDevkitInitializeStatus) => void bed.calls.push(['onInitializeStatus', status.name]),
    // The source names become one comma-separated string, so the entry stays flat and can be
    // compared directly.
    onNetworkStatusChanged: (status: CVNetworkStatus) =>
      void bed.calls.push(['onNetworkStatusChanged', status.getSourceNames().join(','), status.hasInternetConnection]),
    authOptions: () => new CVAuthOptions({ signInTypes: [], baseUrl: 'https://api.example' }),
    splashImages: [],
  };
}

/**
 * The details travel as JSON text under a single key: { title: 'A' } becomes { appDetails:
 * '{"title":"A"}' }.
 */
export function remoteAppDetails(json: Record<string, unknown>): Record<string, string> {
  return { appDetails: JSON.stringify(json) };
}

/**
 * Clears the static state a test may have touched, whether or not it made a kit. It is
 * asynchronous because closing the bloc is, so the caller must await it.
 */
export async function tearDownDevKitTestBed(): Promise<void> {
  // Has to come before `ServiceRegistry.reset`, after which the bloc could no longer be looked up
  // to be closed. The check covers tests that never registered it.
  if (ServiceRegistry.isRegistered(BlocUnexpectedCases)) await ServiceRegistry.get(BlocUnexpectedCases).close();
  CVDevKit.reset();
  CVUnexpectedCasePresenter.reset();
  CVFirebaseUserHelper.reset();
  CVMainScreenOrdersManager.reset();
  CVQuickActionsManager.reset();
  NetworkHelper.resetLastPingResult();
  CVRootView.reset();
  CVUIManager.resetForTesting();
  Bloc.observer = new BlocObserver();
  // Comes after the kit and its managers are reset, so anything those resets log still lands in
  // the spies. It also restores spies the test added itself.
  jest.restoreAllMocks();
  // The holders are emptied after the resets above, so whatever port those still touch is a fake.
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  Config.reset();
  UIConfig.reset();
}
