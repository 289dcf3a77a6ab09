import { CVCacheUtils, ServiceRegistry } from 'corvane_utils';
import { Observable, Subject, type Subscription } from 'rxjs';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { EventSettingsConnectionChanged } from '../bloc/settings/event_settings';
import { BlocSettings } from '../bloc/settings/bloc_settings';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { CVUIEventFeedbackGiven, CVUIEventReviewGiven, type AnyCVUIEvent, type CVUISupportSendEvent } from '../bloc/stream/cv_ui_event';
import { BlocTesterSettings } from '../bloc/tester_settings/bloc_tester_settings';
import { EventTesterSettingsEnabled, EventTesterSettingsSetUserId } from '../bloc/tester_settings/event_tester_settings';
import { BlocTheme } from '../bloc/theme/bloc_theme';
import { Config } from '../config/config';
import { LoggerConstants } from '../constants/logger_constants';
import { CVReviewType } from '../data/enums/cv_review_type';
import { CVThemeType } from '../data/enums/cv_theme_type';
import { CVBuildContext } from '../data/models/cv_build_context';
import type { CVAuthData } from '../data/models/cv_auth_data';
import type { CVNotificationPermissionResults } from '../data/models/cv_notification_permission_results';
import type { CVTesterDeviceSettings } from '../data/models/cv_tester_device_settings';
import { LoggerHelper } from '../helpers/logger_helper';
import { NotificationHelper } from '../helpers/notification_helper';
import { PrefHelper } from '../helpers/pref_helper';
import { CVCameraQuery } from '../platform/cv_camera_query_holder';
import { CVStatusBar } from '../platform/cv_status_bar_holder';
import { CVStoreReview } from '../platform/cv_store_review_holder';
import { CVAlert } from '../presentation/components/cv_alert/cv_alert';
import { CVContext } from '../presentation/components/cv_router/navigator/cv_context';
import { CVNavigator } from '../presentation/components/cv_router/navigator/cv_navigator';
import { RemoteConfigService } from '../services/remote_config_service';
import type { CVUIInitializeArguments } from './cv_ui_initialize_arguments';
import { CVUIInitializeResults } from './cv_ui_initialize_results';
import { setupLocators } from './setup_locators';

const className = 'CVUIManager';

const fallbackLanguageCode = 'en';

/** The UI kit's entry points for its host: start-up, the event stream, and the setters. Static only. */
/**
 * The tester holder, registered here when the app kit's tester check (which runs before the kit
 * starts) gets to it first; the kit's own registration then keeps this one.
 */
function testerSettingsHolder(): BlocTesterSettings {
  if (!ServiceRegistry.isRegistered(BlocTesterSettings)) ServiceRegistry.registerSingleton(BlocTesterSettings, new BlocTesterSettings());
  return ServiceRegistry.get(BlocTesterSettings);
}

export class CVUIManager {
  private constructor() {}

  /** How long start-up waits for the social icons; the caching goes on behind after that. */
  static socialIconsWaitMillis = 3000;

  // Owned by the kit and fed by the bus once it exists, so a host can subscribe before start-up
  // and still receive what start-up raises.
  private static events = new Subject<AnyCVUIEvent>();
  private static busSubscription: Subscription | null = null;

  /** The kit's events: each listener gets those raised after it subscribed, never the bus's initial value. */
  static get eventStream(): Observable<AnyCVUIEvent> {
    return CVUIManager.events.asObservable();
  }

  /** The kit's whole start; always resolves, a failing step falling back to its default. */
  static async initialize(args: CVUIInitializeArguments): Promise<CVUIInitializeResults> {
    CVStatusBar.instance.setTransparent();
    setupLocators();
    CVUIManager.connectBus();
    CVUIManager.fillConfig(args);
    LoggerHelper.logInfo(LoggerConstants.configInitialized, className);
    const [languageCode] = await Promise.all([CVUIManager.startLanguage(), CVUIManager.startTheme(), CVUIManager.cacheSocialIcons()]);
    void new NotificationHelper().checkNotificationPermission();
    void CVUIManager.queryCameras();
    LoggerHelper.logInfo(LoggerConstants.cvUIManagerInitialized, className);
    return new CVUIInitializeResults(languageCode);
  }

  private static connectBus(): void {
    if (CVUIManager.busSubscription) return;
    CVUIManager.busSubscription = ServiceRegistry.get(BlocStream).stream.subscribe((event) => CVUIManager.events.next(event));
  }

  private static fillConfig(args: CVUIInitializeArguments): void {
    Config.fontFamily = 'Montserrat';
    Config.appDetails = args.appDetails;
    Config.tabletScale = args.tabletScale;
    Config.hasInternet = args.hasInternet;
    Config.navigatorKey = args.navigatorKey;
    Config.contextColors = null;
    Config.signInTypes = args.signInTypes ? [...args.signInTypes] : null;
    Config.settingsArguments = args.settingsArguments;
    Config.forcedTheme = args.forcedTheme;
    Config.reviewerOptions = args.reviewerOptions;
    Config.onboardingRemoteConfigKey = 'onboardingContent';
    if (args.testerPassword != null) Config.testerPassword = args.testerPassword;
    if (args.makerWebsiteUrl != null) Config.makerWebsiteUrl = args.makerWebsiteUrl;
  }

  private static async startLanguage(): Promise<string> {
    try {
      return await ServiceRegistry.get(BlocLocalization).initialize();
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.languageInitializeError(error), className);
      return fallbackLanguageCode;
    }
  }

  private static async startTheme(): Promise<void> {
    try {
      await ServiceRegistry.get(BlocTheme).initialize();
    } catch (error) {
      // Only the brightness falls back: storing a theme here could overwrite a choice that is merely unreadable.
      Config.brightness = (Config.forcedTheme ?? CVThemeType.systemDefault).brightness;
      LoggerHelper.logError(LoggerConstants.themeInitializeError(error), className);
    }
  }

  private static async cacheSocialIcons(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const urls = ServiceRegistry.get(RemoteConfigService).socials.map((social) => social.imageUrl);
      const caching = CVCacheUtils.cacheImages(urls).catch((error: unknown) => {
        LoggerHelper.logError(LoggerConstants.socialIconsCacheError(error), className);
      });
      const waitMillis = CVUIManager.socialIconsWaitMillis;
      const timedOut = new Promise<'timedOut'>((resolve) => {
        timer = setTimeout(() => resolve('timedOut'), waitMillis);
      });
      if ((await Promise.race([caching, timedOut])) === 'timedOut') {
        LoggerHelper.logInfo(LoggerConstants.socialIconsCacheContinues(waitMillis / 1000), className);
      }
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.socialIconsCacheError(error), className);
    } finally {
      clearTimeout(timer);
    }
  }

  private static async queryCameras(): Promise<void> {
    try {
      await CVCameraQuery.instance.availableCameraCount();
    } catch (error) {
      console.log(`CVUIManager: getAvailableCameras error: ${String(error)}`);
      LoggerHelper.logError(LoggerConstants.getAvailableCamerasError(error), className);
    }
  }

  /** Hands the signed-in user to the kit; listeners run only for a different object. */
  static setAuthData(authData: CVAuthData): void {
    if (Config.authDataNotifier.value !== authData) Config.authDataNotifier.next(authData);
  }

  static setUserId(userId: string | null): void {
    if (userId !== null) void testerSettingsHolder().add(new EventTesterSettingsSetUserId(userId));
    LoggerHelper.logInfo(LoggerConstants.userIdSets(userId), className);
  }

  static updateInternetStatus(hasInternet: boolean): void {
    Config.hasInternet = hasInternet;
    if (ServiceRegistry.isRegistered(BlocSettings)) {
      void ServiceRegistry.get(BlocSettings).add(new EventSettingsConnectionChanged(hasInternet));
    }
  }

  /** Remote values were activated after the start: screens that read remote content read it again. */
  static notifyRemoteConfigActivated(): void {
    Config.remoteConfigRevision.next(Config.remoteConfigRevision.value + 1);
  }

  /** Switches tester mode on with the app kit's settings for this device. */
  static changeTestDeviceStatus(settings: CVTesterDeviceSettings): void {
    void testerSettingsHolder().add(new EventTesterSettingsEnabled(settings));
    LoggerHelper.logInfo(LoggerConstants.setTesterDeviceSettings(settings), className);
  }

  /**
   * Answers one support send: the request carries the waiting form's own signal, so sends in flight
   * together each get their own answer. A second answer for the same send only warns.
   */
  static notifySendMailToSupportCompleted(request: CVUISupportSendEvent, isSuccessful: boolean | null): void {
    LoggerHelper.logInfo(LoggerConstants.notifySendMailToSupportCompleted(isSuccessful), className);
    const completer = request.completer;
    if (completer.isCompleted) {
      console.log(
        '>>>>> CVUIManager notifySendMailToSupportCompleted: sendMailToSupportCompleter has already completed, reset [Config.sendMailToSupportCompleter] before using it.',
      );
      return;
    }
    completer.complete(isSuccessful);
  }

  /**
   * Asks once per installation how the app feels: a like goes on to the store's review request,
   * a dislike to the feedback sheet when remote configuration offers reasons.
   */
  static async showOneTimeReviewDialog(): Promise<void> {
    if (await PrefHelper.instance.getRateAppTapped()) {
      console.log('>>>>> CVUIManager: showOneTimeReviewDialog: Review dialog has already shown.');
      return;
    }
    if (!(await CVStoreReview.instance.isAvailable())) return;
    const context = CVUIManager.currentContext();
    if (!context) return;

    const answer = await CVAlert.showReviewDialog(context);
    if (answer) {
      const bus = ServiceRegistry.get(BlocStream);
      void bus.add(new CVUIEventReviewGiven(answer));
      if (answer === CVReviewType.dislike) {
        const feedbackContent = ServiceRegistry.get(RemoteConfigService).feedbackContent;
        if (feedbackContent && feedbackContent.optionList.length > 0) {
          void CVAlert.showFeedbackSheet(context, feedbackContent).then((result) => {
            if (result) void bus.add(new CVUIEventFeedbackGiven(result, 'rate_app'));
          });
        }
      }
      if (answer === CVReviewType.like) {
        void CVStoreReview.instance.requestReview().catch((error: unknown) => {
          LoggerHelper.logError(LoggerConstants.storeReviewRequestError(error), className);
        });
      }
    }
    void PrefHelper.instance.setRateAppTapped().catch((error: unknown) => {
      LoggerHelper.logError(LoggerConstants.rateAppTappedStoreError(error), className);
    });
    LoggerHelper.logInfo(LoggerConstants.reviewDialogShowed, className);
  }

  /** The top of the host's navigator as a view context; none before the navigator is mounted and ready. */
  private static currentContext(): CVContext | null {
    let navigator: CVNavigator | null;
    try {
      navigator = CVNavigator.ofKey(Config.navigatorKey);
    } catch {
      // Start-up has not handed the key down yet.
      return null;
    }
    if (!navigator) return null;
    return new CVContext(new CVBuildContext(Config.brightness ?? 'light'), navigator, navigator.top, null);
  }

  /** The onboarding's ask: the notification permission only; never fails. */
  static askNotificationPermission(): Promise<CVNotificationPermissionResults> {
    return new NotificationHelper().askNotificationPermission(false);
  }

  /** Tests: a fresh event stream, unplugged from any bus. */
  static resetForTesting(): void {
    CVUIManager.busSubscription?.unsubscribe();
    CVUIManager.busSubscription = null;
    CVUIManager.events = new Subject<AnyCVUIEvent>();
    CVUIManager.socialIconsWaitMillis = 3000;
  }
}
