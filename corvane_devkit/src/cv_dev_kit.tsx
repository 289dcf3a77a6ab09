/*
 * Starts an application from the product's settings and callbacks, then keeps handlers for
 * connectivity, user changes, app links and errors at work. The start goes through configuration,
 * network, cloud, UI-kit and run steps, and later steps read what earlier ones left in Config, the
 * service registry and the set-once fields, so their order matters. Many steps log a failure and
 * let the start go on, while maintenance mode or an unexpected-case state ends it early. Without
 * internet the remote configuration is skipped and the start ends as offline; the internet
 * callback later makes up the skipped part once, guided by _completedOnline, _cloudStepsOnline and
 * _hasInternetConnection.
 */
import React from 'react';
import {
  Config as CVUIConfig,
  CVAdsManager,
  CVAuthData,
  CVRemoteConfig,
  CVSignInType,
  CVUIInitializeResults,
  CVUIManager,
  type CVContext,
  type CVReviewerOptions,
} from 'corvane_ui';
import {
  Bloc,
  CVCacheUtils,
  CVLogger,
  CVPackageUtils,
  CVVersionUtils,
  ErrorExtensions,
  ServiceRegistry,
  type CVPlatformPackageInfo,
} from 'corvane_utils';

import { BlocDevKit } from './blocs/dev_kit/bloc_dev_kit';
import { EventDevKitInitializationStatus, EventDevKitInternetStatus } from './blocs/dev_kit/event_dev_kit';
import { BlocLocalization } from './blocs/localization/bloc_localization';
import { SimpleBlocDelegate } from './blocs/simple_bloc_delegate';
import { BlocUnexpectedCases } from './blocs/unexpected_cases/bloc_unexpected_cases';
import { CVUnexpectedCasePresenter } from './blocs/unexpected_cases/cv_unexpected_case_presenter';
import { StateUnexpectedCasesOccurred } from './blocs/unexpected_cases/state_unexpected_cases';
import { Config } from './config/config';
import { CVDevKitSettings } from './config/cv_devkit_settings';
import { setupLocators } from './config/setup_locators';
import { LoggerConstants } from './constants/logger_constants';
import type { CVDevKitParameters } from './cv_dev_kit_parameters';
import { CVDevkitInitializeStatus } from './data/enums/cv_devkit_initialize_status';
import type { CVConnectivityResult } from './data/models/cv_connectivity_result';
import { CVCustomLoginCoreData } from './data/models/cv_custom_login_core_data';
import type { MaintenanceModeDetails } from './data/models/maintenance_mode_details';
import { CVNetworkStatus } from './data/models/cv_network_status';
import { AppsFlyerService } from './data/service/apps_flyer_service';
import { RemoteConfigService } from './data/service/remote_config_service';
import { CVAnalyticsRouteObserver } from './helpers/cv_analytics_route_observer';
import { registerFirebaseMessagingBackgroundHandler } from './helpers/cv_background_message_handler';
import { CVFirebaseUserHelper } from './helpers/cv_firebase_user_helper';
import { CVMainScreenOrdersManager } from './helpers/cv_main_screen_orders_manager';
import { buildNumberOf, overlayViewsFor } from './helpers/cv_overlay_views';
import { CVRouteListener } from './helpers/cv_route_listener';
import { CVSetOnce } from './helpers/cv_set_once';
import { CVUIEventBridge } from './helpers/cv_ui_event_bridge';
import { LoggerHelper } from './helpers/logger_helper';
import { maskedAuthDataText } from './helpers/cv_auth_data_log_text';
import { NetworkHelper, checkInternetStatusManual } from './helpers/network_helper';
import { PrefHelper } from './helpers/pref_helper';
import { StopwatchHelper } from './helpers/stopwatch_helper';
import { TesterHelper } from './helpers/tester_helper';
import { CVEventLogger } from './loggers/cv_event_logger';
import { CVEventLoggerEvents } from './loggers/cv_event_logger_events';
import { CVAuthManager } from './managers/cv_auth_manager';
import { CVNewRelicManager } from './managers/cv_new_relic_manager';
import { CVQuickActionsManager } from './managers/cv_quick_actions_manager';
import type { CVFirebaseAnalyticsPort } from './platform/cv_firebase_analytics';
import { CVFirebaseAnalytics, CVFirebaseApp, CVFirebaseAuth } from './platform/cv_firebase_holders';
import { CVAppCheck } from './platform/cv_monitoring_holders';
import { CVCrashlytics } from './platform/cv_sign_in_holders';
import { CVAppLinks, CVErrorHooks, CVFacebookAppEvents, CVScreenOrientation } from './platform/cv_startup_holders';
import { CVMaintenanceModeApp } from './presentation/cv_maintenance_mode_app';
import { CVRootView } from './presentation/cv_root_view';

const className = 'CVDevKit';

/**
 * Gives an empty text when an error carries no stack, so the log builders below can take a plain
 * string.
 */
const stackOf = (error: unknown): string => ErrorExtensions.stackOf(error) ?? '';

/** The routes an e-mail-link sign-in returns to, besides the main page. */
const linkReturnRoutes = ['/onboarding', '/settings'];

/** A link as an address; one that cannot be parsed throws. */
function parsedLink(text: string): URL {
  // Needs an absolute address: a bare path such as /settings throws a TypeError, which
  // handleLinkSafely turns into a log line.
  return new URL(text);
}

/**
 * Kept at module level because the static members need it without a kit at hand. It stays null
 * until the configuration step is over, and reset disposes of it.
 */
let networkHelper: NetworkHelper | null = null;

/**
 * The one object the product starts the app kit with: `initialize` runs the whole start-up in its
 * fixed order and reports back through the product's callbacks; the handlers it installs live for
 * the whole run.
 */
export class CVDevKit {
  /** The kit of this run. */
  private static running: CVDevKit | null = null;

  readonly uiPackageDetails: CVDevKitParameters['uiPackageDetails'];
  readonly adsPackageDetails: CVDevKitParameters['adsPackageDetails'];
  readonly apiDetails: CVDevKitParameters['apiDetails'];
  readonly analyticsKey: CVDevKitParameters['analyticsKey'];
  readonly navigatorKey: CVDevKitParameters['navigatorKey'];
  readonly navigatorObserver: CVDevKitParameters['navigatorObserver'];
  readonly onRunApp: CVDevKitParameters['onRunApp'];
  readonly onFirebaseReady: CVDevKitParameters['onFirebaseReady'];
  readonly onEventLoggerReady: CVDevKitParameters['onEventLoggerReady'];
  readonly onInitializeStatus: CVDevKitParameters['onInitializeStatus'];
  readonly onNetworkStatusChanged: CVDevKitParameters['onNetworkStatusChanged'];
  readonly authOptions: CVDevKitParameters['authOptions'];
  readonly splashImages: readonly string[];
  readonly mainScreenPath: string;
  readonly preferredOrientations: NonNullable<CVDevKitParameters['preferredOrientations']>;
  readonly fontFamily: string;
  readonly appsFlyerDevKey: string | null;
  readonly translate: boolean;
  readonly usesLoggingSystem: boolean;
  readonly usesAppCheck: boolean;

  /**
   * The five set-once members are filled at fixed points of the start and refuse a second write,
   * so a step that ran twice would fail loudly instead of swapping an object already handed out.
   */
  private readonly _appDetails = new CVSetOnce<CVPlatformPackageInfo>('CVDevKit._appDetails');
  private readonly _fbAnalytics = new CVSetOnce<CVFirebaseAnalyticsPort>('CVDevKit._fbAnalytics');
  private readonly _fbObserver = new CVSetOnce<CVAnalyticsRouteObserver>('CVDevKit._fbObserver');
  private readonly _reviewerOptions = new CVSetOnce<CVReviewerOptions | null>('CVDevKit._reviewerOptions');
  private readonly _uiResult = new CVSetOnce<CVUIInitializeResults>('CVDevKit._uiResult');
  private _networkStatus = new CVNetworkStatus([], false);
  /**
   * Kept apart from _networkStatus because the internet callback changes this flag first, runs the
   * offline completion, and renews the status afterwards.
   */
  private _hasInternetConnection = false;
  private _testerHelper: TesterHelper | null = null;
  /**
   * Three states matter: null while the start has no outcome, false after an offline end, true
   * after an online end or once the completion has begun.
   */
  private _completedOnline: boolean | null = null;
  /** Whether the cloud steps (remote configuration first of all) ran with the internet. */
  private _cloudStepsOnline = false;
  private _initializeStarted = false;

  private readonly versionUtils = new CVVersionUtils();
  private readonly stopwatchHelper = new StopwatchHelper();
  private readonly routeListener: CVRouteListener;

  constructor(parameters: CVDevKitParameters) {
    this.uiPackageDetails = parameters.uiPackageDetails;
    this.adsPackageDetails = parameters.adsPackageDetails;
    this.apiDetails = parameters.apiDetails;
    this.analyticsKey = parameters.analyticsKey ?? null;
    this.navigatorKey = parameters.navigatorKey;
    this.navigatorObserver = parameters.navigatorObserver;
    this.onRunApp = parameters.onRunApp;
    this.onFirebaseReady = parameters.onFirebaseReady;
    this.onEventLoggerReady = parameters.onEventLoggerReady;
    this.onInitializeStatus = parameters.onInitializeStatus;
    this.onNetworkStatusChanged = parameters.onNetworkStatusChanged;
    this.authOptions = parameters.authOptions;
    // Copied, so a later change to the product's array does not reach the kit.
    this.splashImages = [...parameters.splashImages];
    this.mainScreenPath = parameters.mainScreenPath ?? '/main';
    this.preferredOrientations = parameters.preferredOrientations ?? ['portraitUp'];
    this.fontFamily = parameters.fontFamily ?? 'Montserrat';
    // A left-out key falls back to the one in the settings, while an explicit null is kept as
    // null. A ?? here would merge the two cases.
    this.appsFlyerDevKey = parameters.appsFlyerDevKey === undefined ? CVDevKitSettings.appsFlyerDevKey : parameters.appsFlyerDevKey;
    this.translate = parameters.translate ?? true;
    this.usesLoggingSystem = parameters.usesLoggingSystem ?? true;
    this.usesAppCheck = parameters.usesAppCheck ?? true;
    // Field initialisers run before the constructor body, so the stopwatch helper already exists
    // and the listener shares it with the rest of the kit.
    this.routeListener = new CVRouteListener(this.stopwatchHelper);
    // The kit constructed last is the one the static context reads, whether or not it has been
    // initialized.
    CVDevKit.running = this;
  }

  /** The one event logger of the run. */
  static get eventLogger(): CVEventLogger {
    return CVEventLogger.instance;
  }

  /** The network monitor that `initialize` made; none before. */
  static get networkHelper(): NetworkHelper | null {
    return networkHelper;
  }

  /** One reachability test asked for by the product; renews the connectivity subscription. */
  static checkInternetStatusManual(): Promise<boolean> {
    if (!networkHelper) throw new Error('CVDevKit.checkInternetStatusManual is called before CVDevKit.initialize.');
    return checkInternetStatusManual(networkHelper);
  }

  /** The view context of the navigator the product's observer is attached to. */
  static get context(): CVContext {
    // Two cases end in the error below: no kit has been constructed, or its observer has no
    // navigator attached yet.
    const context = CVDevKit.running?.navigatorObserver.context ?? null;
    if (!context) throw new Error('CVDevKit.context is read before the navigator exists.');
    return context;
  }

  /** Tests: no running kit, no network monitor. */
  static reset(): void {
    // The monitor is disposed of before the reference is dropped; afterwards nothing here could
    // reach it to do so.
    networkHelper?.dispose();
    networkHelper = null;
    CVDevKit.running = null;
  }

  get hasInternetConnection(): boolean {
    return this._hasInternetConnection;
  }

  get networkStatus(): CVNetworkStatus {
    return this._networkStatus;
  }

  /** None until start-up has reached its end; then whether nothing of the cloud steps is missing. */
  get completedOnline(): boolean | null {
    return this._completedOnline;
  }

  private get testerHelper(): TesterHelper {
    // Made on first use, then shared by the tester check of the cloud step and the UI event
    // bridge.
    this._testerHelper ??= new TesterHelper();
    return this._testerHelper;
  }

  /** The whole start-up; resolves when it has finished or stopped at the maintenance or service-issue screen. */
  async initialize(): Promise<void> {
    if (this._initializeStarted) throw new Error('CVDevKit.initialize runs once.');
    // Set before the first await, so a second call is refused even while the first is still
    // running, and also after a start that stopped early.
    this._initializeStarted = true;
    Bloc.observer = new SimpleBlocDelegate();
    this.stopwatchHelper.initialize();
    // Comes before the first log line below.
    CVLogger.enabled = true;
    this.log(LoggerConstants.appOpened);
    // Requests that need nothing from the steps before theirs leave now; their steps take the answers.
    const firstPing = NetworkHelper.startPing();
    this.prefetchRemoteConfig();
    // Must finish before the steps below, which look up services registered in it and read the
    // package details it stores.
    await this.initConfig();

    // Both callbacks may fire while the start is still running. The arrow functions keep them
    // bound to this kit.
    networkHelper = new NetworkHelper(
      (sources) => this.connectionSourceListener(sources),
      (flag) => this.internetConnectionListener(flag),
    );
    // Takes over the ping that is already on its way, so the time spent in the configuration step
    // counts towards its answer.
    const status = await networkHelper.initialize(firstPing);
    this._networkStatus = status;
    // Has to be known before the cloud step, which decides by this flag whether remote
    // configuration is fetched at all.
    this._hasInternetConnection = status.hasInternetConnection;
    this.log(LoggerConstants.networkListenerInitialize(status.getSourceNames(), status.hasInternetConnection));
    this.callProduct('onNetworkStatusChanged', () => this.onNetworkStatusChanged(status));

    await this.initFirebaseSettings();

    if (Config.firstTimeOpen) {
      // Not awaited: the start does not wait for the event to be sent, and the log line below is
      // written whatever becomes of it.
      void this.guarded('cvFirstOpen', () => CVEventLogger.instance.logCVEvent(CVEventLoggerEvents.cvFirstOpen));
      this.log(LoggerConstants.cvFirstOpenEventSent);
    }
    this.navigatorObserver.addListener(this.routeListener.listener);

    await this.beforeRunInitializations();

    // Read after the cloud step, which fetches the remote values when online, and after the UI kit
    // has been started, since the maintenance screen takes the place of the application.
    const maintenance = this.maintenanceDetails();
    if (maintenance && maintenance.maintenanceModeActivated.android) {
      CVDevKit.showMaintenanceModeUI(maintenance);
      // Leaving here keeps _completedOnline at null, so a later return of the internet cannot
      // start the offline completion behind the maintenance screen.
      return;
    }

    this.log(LoggerConstants.runAppTriggered);
    CVErrorHooks.instance.setPlatformErrorHook((error) => {
      LoggerHelper.logError(LoggerConstants.platformError(error, stackOf(error)), 'PlatformDispatcher');
    });

    const unexpectedCases = ServiceRegistry.get(BlocUnexpectedCases);
    // Ends the start like maintenance does: no onRunApp, no status, and no outcome for the
    // completion to build on.
    if (unexpectedCases.state instanceof StateUnexpectedCasesOccurred) return;

    unexpectedCases.appStartToRun();
    // Awaited ahead of onRunApp, so the monitoring agent's start has ended, successfully or not,
    // before the product's application appears.
    await this.guarded('monitoring', () => CVNewRelicManager.instance.initialize());
    // Called without guarded, so an exception from the product rejects initialize here and the
    // steps after it do not run.
    this.onRunApp();
    await this.afterRunInitializations();
    await CVQuickActionsManager.initialize();

    // Takes how the cloud steps ran, not the present connection. If the ping failed and the
    // internet came back during the start, _cloudStepsOnline is false and _hasInternetConnection
    // true: the product hears initializedOffline first, then initializedCompletely from the
    // completion below. The outcome must be stored before that completion, which acts on false
    // alone.
    this._completedOnline = this._cloudStepsOnline;
    this.callProduct('onInitializeStatus', () =>
      this.onInitializeStatus(
        this._cloudStepsOnline ? CVDevkitInitializeStatus.initializedCompletely : CVDevkitInitializeStatus.initializedOffline,
      ),
    );
    // The internet may have come back while the start ran offline: complete it now.
    if (!this._cloudStepsOnline && this._hasInternetConnection) await this.offlineInitializeToCompleteInitialize();
  }

  /**
   * A failed read counts as no maintenance, so the start goes on to run the application.
   */
  private maintenanceDetails(): MaintenanceModeDetails | null {
    try {
      return ServiceRegistry.get(RemoteConfigService).appDetails.maintenanceModeDetails;
    } catch (error) {
      this.logStepError('appDetails', error);
      return null;
    }
  }

  /** Runs the maintenance screen as the whole application, in place of anything the root host showed. */
  static showMaintenanceModeUI(details: MaintenanceModeDetails): void {
    CVRootView.runApp(<CVMaintenanceModeApp details={details} />);
  }

  /** Offline the answer is never taken; the platform drops it when it goes stale. */
  private prefetchRemoteConfig(): void {
    // A request that cannot even be made is logged and forgotten; the cloud step asks for the
    // values itself.
    try {
      CVRemoteConfig.instance.prefetch();
    } catch (error) {
      this.logStepError('remoteConfigPrefetch', error);
    }
  }

  // Configuration step.

  private async initConfig(): Promise<void> {
    this.log(LoggerConstants.devKitInitConfigTriggered);
    // Not awaited, so the log line below tells that the request was made and not that the screen
    // has turned.
    CVScreenOrientation.instance
      .setPreferredOrientations(this.preferredOrientations)
      .catch((error: unknown) => this.logStepError('preferredOrientations', error));
    this.log(LoggerConstants.preferredOrientationsSet);

    // Comes before the first lookup in the service registry; reading the first-open flag below
    // already depends on it.
    setupLocators();
    this.log(LoggerConstants.serviceLocatorsDefined);

    Config.translate = this.translate;
    Config.navigatorKey = this.navigatorKey;
    // These are the product's own details for now. Version and build number are replaced further
    // down, once the platform has told them.
    Config.appDetails = this.uiPackageDetails.appDetails;
    Config.settingsArguments = this.uiPackageDetails.settingsArguments;
    Config.analyticsKey = this.analyticsKey ?? null;
    Config.apiDetails = this.apiDetails;
    // Stored before the AppsFlyer service is started at the end of this step.
    CVDevKitSettings.appsFlyerDevKey = this.appsFlyerDevKey;

    try {
      CVUnexpectedCasePresenter.initUnexpectedCases();
    } catch (error) {
      this.logStepError('unexpectedCases', error);
    }

    Config.firstTimeOpen = await this.readFirstOpen();
    // The onboarding stopwatch goes on for a first open alone. A failed read gives false, so that
    // start is treated as a returning one and sends no first-open event.
    if (!Config.firstTimeOpen) this.stopwatchHelper.stopOnboardingStopwatch();

    Config.usesLoggingSystem = this.usesLoggingSystem;
    Config.mainScreenPath = this.mainScreenPath;
    Config.usesAppCheck = this.usesAppCheck;
    this.log(LoggerConstants.configInitializationsCompleted);

    this._appDetails.set(await this.readPackageDetails());
    const packageInfo = this._appDetails.get();

    const logger = CVEventLogger.instance;
    await this.guarded('eventLogger', () => logger.initialize(packageInfo));
    // Set even when the logger's start has failed, so code that reads Config.eventLogger finds an
    // object either way.
    Config.eventLogger = logger;

    const facebook = CVFacebookAppEvents.instance;
    await this.guarded('facebookAppEvents', () => facebook.initialize());

    const count = this.splashImages.length;
    // Caching runs beside the start and does not hold it up. Both outcomes have a handler, so a
    // failed image becomes a log line and not an unhandled rejection.
    CVCacheUtils.cacheImages([...this.splashImages]).then(
      () => this.log(LoggerConstants.initConfigFirstFutureDone(count)),
      (error: unknown) => this.logStepError('splashImages', error),
    );

    // The text '5' becomes the number 5 and is stored as '5' again; an empty or unreadable build
    // number gives null and is stored as an empty text.
    const build = buildNumberOf(packageInfo.buildNumber);
    Config.appDetails = Config.appDetails.copyWith({ buildNumber: build === null ? '' : String(build), version: packageInfo.version });

    // The two switches do not depend on each other and run together, but both come after the
    // app-events start awaited above.
    await Promise.all([
      this.guarded('facebookAutoLog', () => facebook.setAutoLogAppEventsEnabled(true)),
      this.guarded('facebookTracking', () => facebook.setAdvertiserTracking(true, true)),
    ]);

    // Started here because it needs the registered service, and left unawaited so that a slow
    // answer does not delay the product's callback below.
    void this.guarded('appsFlyer', () => ServiceRegistry.get(AppsFlyerService).initAppsFlyer());
    this.log(LoggerConstants.facebookSdkConfigsSet);

    this.callProduct('onEventLoggerReady', () => this.onEventLoggerReady(logger));
  }

  private async readFirstOpen(): Promise<boolean> {
    try {
      return await ServiceRegistry.get(PrefHelper).isFirstOpen();
    } catch (error) {
      this.logStepError('isFirstOpen', error);
      return false;
    }
  }

  /** The package's details; the product's own app details when the platform cannot tell. */
  private async readPackageDetails(): Promise<CVPlatformPackageInfo> {
    try {
      return await CVPackageUtils.getApplicationPackageDetails();
    } catch (error) {
      this.logStepError('packageDetails', error);
      const own = this.uiPackageDetails.appDetails;
      // Takes what the product knows about itself, so the rest of the start can use one shape in
      // both cases. Signature and installer have no counterpart there and stay empty.
      return {
        appName: own.title,
        packageName: own.applicationId,
        version: own.appVersion,
        buildNumber: own.buildNumber,
        buildSignature: '',
        installerStore: null,
      };
    }
  }

  // Cloud step.

  private async initFirebaseSettings(): Promise<void> {
    // The success line depends on the result of guarded; a failure has been logged by then and the
    // start carries on.
    if (await this.guarded('firebase', () => CVFirebaseApp.instance.initialize())) this.log(LoggerConstants.firebaseInitialized);
    // With App Check switched off, the second half is not evaluated and no activation is
    // attempted.
    if (Config.usesAppCheck && (await this.guarded('appCheck', () => CVAppCheck.instance.activate()))) {
      this.log(LoggerConstants.firebaseAppCheckActivated);
    }

    // Remembers the flag this step decides by. The live flag may change during the awaits below,
    // and the end of the start must know whether remote configuration was attempted, not whether
    // there is internet by then.
    this._cloudStepsOnline = this._hasInternetConnection;
    if (this._hasInternetConnection) {
      console.log('>>>>>>>>> REMOTE INITIALIZE FROM INIT FIREBASE');
      this.log(LoggerConstants.remoteInitializeFromInitFirebase);
      await this.guarded('remoteConfig', () => ServiceRegistry.get(RemoteConfigService).initialize());
      // Follows the awaited remote configuration, so the attempt to load it is over before the
      // property is set.
      void this.guarded('abTest', async () => CVEventLogger.instance.setABTestUserProperty());
    }

    // Installed after the Firebase start, as the handler reports to Crashlytics, and before the
    // monitoring agent starts later in initialize.
    CVErrorHooks.instance.setToolkitErrorHook((error, isFatal) => CVDevKit.onToolkitError(error, isFatal));
    void this.guarded('crashlyticsCollection', () => CVCrashlytics.instance.setCrashlyticsCollectionEnabled(true));

    const analytics = CVFirebaseAnalytics.instance;
    // Analytics and observer are kept so that the offline completion passes the product the same
    // objects as the first call did.
    this._fbAnalytics.set(analytics);
    this._fbObserver.set(new CVAnalyticsRouteObserver(analytics));
    void this.guarded('defaultEventParameters', () => analytics.setDefaultEventParameters(this.defaultEventParameters()));

    // Awaited, so the attempt to get an anonymous user has ended before the product is told that
    // the cloud side is ready.
    await this.signInAnonymouslyIfThereIsNoCustomAuth();
    Config.authOptions = this.authOptions;
    void this.guarded('testerCheck', () => this.testerHelper.checkDeviceAndMarkIfItsTester());

    // Awaited, so the UI kit does not start until the product has finished here. After an offline
    // start this call carries no overlay views and false, and the completion repeats it with true.
    await this.onFirebaseReady(this._fbAnalytics.get(), this._fbObserver.get(), this.getOverlayWidgets(), this._hasInternetConnection);

    // Links are taken from this point on, when the product has already had its cloud-ready
    // callback.
    this.listenToAppLinks();
    registerFirebaseMessagingBackgroundHandler();
  }

  /** A build number that is not an integer is left out rather than sent as 0. */
  private defaultEventParameters(): Record<string, string | number> {
    const info = this._appDetails.get();
    const parameters: Record<string, string | number> = { appName: info.appName, version: info.version };
    const build = buildNumberOf(info.buildNumber);
    if (build !== null) parameters.buildNumber = build;
    return parameters;
  }

  /** The toolkit's errors until the monitoring agent takes the hook over. */
  private static onToolkitError(error: unknown, isFatal: boolean): void {
    const stack = stackOf(error);
    LoggerHelper.logError(LoggerConstants.toolkitError(error, stack), 'ErrorUtils');
    // A failed report is dropped on purpose: an error raised from inside the error hook could lead
    // straight back into it.
    CVCrashlytics.instance.recordToolkitError(error, stack).catch(() => undefined);
    CVNewRelicManager.instance.recordError(error, stack, { isFatal });
    console.error(error);
  }

  private getOverlayWidgets(): React.ReactElement[] {
    // Offline there are no fresh version details to judge by, so no update view is offered.
    if (!this._hasInternetConnection) return [];
    try {
      const versions = ServiceRegistry.get(RemoteConfigService).appDetails.versionDetails;
      // For build 5, a required minimum of 6 gives a required view, a suggested minimum of 6 an
      // optional one, and minimums of 5 give none.
      return overlayViewsFor(true, buildNumberOf(this._appDetails.get().buildNumber), versions);
    } catch (error) {
      this.logStepError('overlayViews', error);
      return [];
    }
  }

  // Before and after the run.

  private async beforeRunInitializations(): Promise<void> {
    this.log(LoggerConstants.beforeRunInitializationsTriggered);
    // Set before the UI kit starts, because startUIKit reads it with get. A null is stored as a
    // value too and means there are no options.
    this._reviewerOptions.set(this.readReviewerOptions());

    this._uiResult.set(await this.startUIKit());
    CVUIConfig.fontFamily = this.fontFamily;
    // Runs beside the start; the version status reaches the UI configuration whenever the lookup
    // has answered.
    void this.setAppVersionStatus();

    // Comes after the UI kit's start because the listener writes the user's id and sign-in data
    // into that kit.
    this.listenToUserChanges();

    // Context and reviewer options are passed as functions, so the bridge gets the current value
    // when it asks. The navigator need not exist yet at this point.
    const bridge = new CVUIEventBridge({
      context: () => this.navigatorObserver.context,
      reviewerOptions: () => this._reviewerOptions.orNull,
      testerHelper: this.testerHelper,
      stopwatchHelper: this.stopwatchHelper,
    });
    CVUIManager.eventStream.subscribe(bridge.listener);

    const languageCode = this._uiResult.get().languageCode;
    void this.guarded('language', () => ServiceRegistry.get(BlocLocalization).initialize(languageCode));

    // Awaited, so the product's own preparation is over before maintenance is checked and onRunApp
    // is called.
    await this.uiPackageDetails.onUIReady(this._uiResult.get());
  }

  /** Each user change reaches the UI kit: the id and the sign-in data (anonymous when there is no user). */
  private listenToUserChanges(): void {
    try {
      // The inner try keeps a failure with one user change inside its own call, while the outer
      // one covers the subscription itself. Without a user, the id, e-mail and name are null and
      // the data says anonymous.
      CVFirebaseAuth.instance.userChanges().subscribe((user) => {
        try {
          CVUIManager.setUserId(user?.uid ?? null);
          const authData = new CVAuthData(user?.isAnonymous ?? true, user?.email ?? null, user?.displayName ?? null);
          CVUIManager.setAuthData(authData);
          this.log(LoggerConstants.firebaseUserChanged(maskedAuthDataText(authData)));
        } catch (error) {
          this.logStepError('userChanges', error);
        }
      });
    } catch (error) {
      this.logStepError('userChanges', error);
    }
  }

  private readReviewerOptions(): CVReviewerOptions | null {
    try {
      return ServiceRegistry.get(RemoteConfigService).reviewerOptions;
    } catch (error) {
      this.logStepError('reviewerOptions', error);
      return null;
    }
  }

  /** The UI kit's start; its language falls back to "en" when the start fails. */
  private async startUIKit(): Promise<CVUIInitializeResults> {
    try {
      // Version and build number come from Config, where the configuration step put the package's
      // values; the other details are the product's own.
      const own = this.uiPackageDetails.appDetails;
      return await CVUIManager.initialize({
        appDetails: own.copyWith({ version: Config.appDetails.appVersion, buildNumber: Config.appDetails.buildNumber }),
        hasInternet: this._networkStatus.hasInternetConnection,
        navigatorKey: this.navigatorKey,
        reviewerOptions: this._reviewerOptions.get(),
        settingsArguments: Config.settingsArguments,
        signInTypes: this.authOptions().signInTypes,
        tabletScale: this.uiPackageDetails.tabletScale,
        forcedTheme: this.uiPackageDetails.forcedTheme,
      });
    } catch (error) {
      this.logStepError('uiKit', error);
      return new CVUIInitializeResults('en');
    }
  }

  private async setAppVersionStatus(): Promise<void> {
    // The caller does not await this method, so a failure has to be caught here or it would end as
    // an unhandled rejection.
    try {
      const status = await this.versionUtils.getVersionStatus();
      CVUIConfig.versionStatus = status;
      this.log(LoggerConstants.appVersionStatusSets(status));
    } catch (error) {
      const stack = stackOf(error);
      LoggerHelper.logError(LoggerConstants.appVersionStatusSetsError(error, stack), className);
      console.log(`>>>>> CVDevKit: _setAppVersionStatus error: ${String(error)}, ${stack}`);
    }
  }

  private async afterRunInitializations(): Promise<void> {
    this.log(LoggerConstants.afterRunInitializationsTriggered);
    // None of these three is awaited, so the quick actions step follows at once. This one runs
    // after an offline start as well, unlike its counterpart in the cloud step.
    void this.guarded('abTest', async () => CVEventLogger.instance.setABTestUserProperty());
    void this.guarded('ads', async () => CVAdsManager.initialize(this.adsPackageDetails.adOptions));
    void this.guarded('logFile', () => LoggerHelper.initializeLogFile());
  }

  // Run-time handlers.

  /** The network monitor's internet callback: a pending offline completion first, then the report. */
  async internetConnectionListener(flag: boolean): Promise<void> {
    // Set before the completion, which asks getOverlayWidgets for the update views; with the old
    // value false that method would return none.
    this._hasInternetConnection = flag;
    if (flag) {
      try {
        await this.offlineInitializeToCompleteInitialize();
      } catch (error) {
        this.logStepError('offlineCompletion', error);
      }
    }
    // Changes the flag and keeps the known sources. If the source list still says 'none' when the
    // internet returns, the report carries 'none' together with true.
    this._networkStatus = this._networkStatus.copyWith({ hasInternetConnection: flag });
    const status = this._networkStatus;
    this.callProduct('onNetworkStatusChanged', () => this.onNetworkStatusChanged(status));
    try {
      // Tried on its own, so a failure in the UI kit does not keep the event below from reaching
      // the bloc.
      CVUIManager.updateInternetStatus(flag);
    } catch (error) {
      this.logStepError('updateInternetStatus', error);
    }
    void ServiceRegistry.get(BlocDevKit).add(new EventDevKitInternetStatus(flag));
  }

  /** The network monitor's source callback. */
  connectionSourceListener(sources: readonly CVConnectivityResult[]): void {
    // Keeps the last known internet flag, which is not checked here. A move from Wi-Fi to mobile
    // is therefore reported now and again when the internet callback arrives.
    this._networkStatus = this._networkStatus.copyWith({ sourceList: [...sources] });
    const status = this._networkStatus;
    this.callProduct('onNetworkStatusChanged', () => this.onNetworkStatusChanged(status));
  }

  /** Runs the cloud steps an offline start skipped, once; nothing unless start-up ended offline. */
  private async offlineInitializeToCompleteInitialize(): Promise<void> {
    // Compares with false exactly. During the start the value is null and after an online end it
    // is true, and both must return here.
    if (this._completedOnline !== false) return;
    // Set before the first await, so a second internet callback arriving while the steps below are
    // running finds true and leaves.
    this._completedOnline = true;
    console.log('>>>>>>>>> REMOTE INITIALIZE FROM OFFLINE TO COMPLETE');
    this.log(LoggerConstants.remoteInitializeFromOfflineToComplete);
    // Each step on its own: one failing step must not keep the rest, or the status, from running.
    await this.guarded('remoteConfig', async () => {
      await ServiceRegistry.get(RemoteConfigService).initialize();
      // The kit's screens on show (the onboarding) were built from the offline values.
      CVUIManager.notifyRemoteConfigActivated();
    });
    await this.guarded('ads', async () => CVAdsManager.fetchAdsAgainIfNeed());
    await this.signInAnonymouslyIfThereIsNoCustomAuth();
    // Guarded, unlike the call during the start, so a throwing product callback still lets the
    // final status go out.
    await this.guarded('onFirebaseReady', () =>
      this.onFirebaseReady(this._fbAnalytics.get(), this._fbObserver.get(), this.getOverlayWidgets(), true),
    );
    await this.guarded('crashToolsUserId', () => CVFirebaseUserHelper.setUserIdToCrashTools());
    registerFirebaseMessagingBackgroundHandler();
    this.callProduct('onInitializeStatus', () => this.onInitializeStatus(CVDevkitInitializeStatus.initializedCompletely));
    // Tells the kit's own bloc after the product has been told; the result is not awaited.
    void ServiceRegistry.get(BlocDevKit).add(new EventDevKitInitializationStatus(CVDevkitInitializeStatus.initializedCompletely));
  }

  /** The shared anonymous-user step: one auth-state listener for the whole run. */
  private async signInAnonymouslyIfThereIsNoCustomAuth(): Promise<void> {
    // Used by the cloud step and by the offline completion. A failure is logged and neither of
    // them stops for it.
    await this.guarded('anonymousUser', () => CVFirebaseUserHelper.signInAnonymouslyIfThereIsNoCustomAuth());
  }

  private listenToAppLinks(): void {
    try {
      const links = CVAppLinks.instance;
      // The listener is in place before the initial link is asked for, so a link that arrives
      // during that lookup is handled as well.
      links.onLink((link) => void this.handleLinkSafely(link));
      void links.getInitialLink().then(
        (link) => (link ? this.handleLinkSafely(link) : undefined),
        (error: unknown) => this.logStepError('initialLink', error),
      );
    } catch (error) {
      this.logStepError('appLinks', error);
    }
  }

  private async handleLinkSafely(link: string): Promise<void> {
    // Both callers drop the promise, so the failure must be caught here to be logged.
    try {
      await this.handleDynamicLink(link);
    } catch (error) {
      // What the platform-error hook would write for the handler's own failure.
      LoggerHelper.logError(LoggerConstants.platformError(error, stackOf(error)), 'PlatformDispatcher');
    }
  }

  /** An incoming app link: a wrapped link is unwrapped once; an e-mail sign-in link is completed. */
  async handleDynamicLink(link: string): Promise<void> {
    // The query value comes back percent-decoded, or null when the link has no such parameter, so
    // a wrapped link can be parsed as it is.
    const wrapped = parsedLink(link).searchParams.get('link');
    // A malformed wrapped link ends here, before the opened-by-link flag.
    const text = wrapped === null ? link : (parsedLink(wrapped), wrapped);
    CVMainScreenOrdersManager.markOpenedByAppLink();
    // The address sits two levels down: the link carries continueUrl, itself a full address, and
    // that one carries the email. If either is missing, the link has marked the application as
    // opened by link and nothing more happens.
    const continueUrl = parsedLink(text).searchParams.get('continueUrl');
    if (continueUrl === null) return;
    const email = parsedLink(continueUrl).searchParams.get('email');
    if (email === null) return;
    // The manager completes a link only for the address stored when it was asked for.
    void CVAuthManager.instance
      .handleProviderSignIn('deeplink', CVSignInType.custom, new CVCustomLoginCoreData(email, text))
      .catch((error: unknown) => this.logStepError('emailLinkSignIn', error));
    // Does not wait for the sign-in above, so the user is back on the page while the link is still
    // being completed.
    this.popBackAfterLink();
  }

  /** Back to the onboarding, settings or main page, only when one is on the stack; never past the bottom route. */
  private popBackAfterLink(): void {
    const navigator = this.navigatorObserver.navigator;
    if (!navigator) return;
    const targets = [...linkReturnRoutes, Config.mainScreenPath];
    const isTarget = (name: string | null) => name !== null && targets.includes(name);
    // Looks for a target before popping anything. Without this check a stack that holds none of
    // them would be emptied down to its bottom route.
    if (!navigator.routes.some((route) => route.isActive && isTarget(route.name))) return;
    // With /main, /settings and an unnamed page on the stack, the unnamed page is popped and the
    // loop ends at /settings. A target already on top means no pop at all.
    for (;;) {
      const top = navigator.top;
      if (!top || isTarget(top.name) || !navigator.canPop()) return;
      navigator.pop();
    }
  }

  // Helpers.

  private log(message: string): void {
    LoggerHelper.logInfo(message, className);
  }

  private logStepError(step: string, error: unknown): void {
    LoggerHelper.logError(LoggerConstants.startUpStepError(step, error, stackOf(error)), className);
  }

  /** Runs a step that may fail; a failure is logged and the start goes on. True when it succeeded. */
  private async guarded(step: string, run: () => Promise<unknown>): Promise<boolean> {
    // The await belongs inside the try: returning the promise unawaited would let a rejection pass
    // the catch. An exception thrown before run returns its promise is caught too.
    try {
      await run();
      return true;
    } catch (error) {
      this.logStepError(step, error);
      return false;
    }
  }

  /** The product's callbacks must not break the kit's steps. */
  private callProduct(name: string, call: () => void): void {
    // Covers what the callback throws while it is being called; nothing is awaited, so the kit
    // moves on as soon as the call returns.
    try {
      call();
    } catch (error) {
      this.logStepError(name, error);
    }
  }
}
