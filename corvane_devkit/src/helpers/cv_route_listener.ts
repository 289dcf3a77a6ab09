/*
 * Receives each reported route change in one function and decides what it means for analytics.
 * Each change leaves a console line and a log line, but only a push goes further, to a screen view
 * and perhaps to events. The splash time is split over one stopwatch: the first "/" push reads it
 * for the native phase and restarts it, then onboarding or a later launch's main page reads and
 * stops it. Analytics calls are started without being awaited, so they never hold up or break
 * navigation.
 */
import { Config } from '../config/config';
import { LoggerConstants } from '../constants/logger_constants';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVEventLoggerEvents } from '../loggers/cv_event_logger_events';
import { CVFirebaseAnalytics, CVFirebaseMessaging } from '../platform/cv_firebase_holders';
import { CVMainScreenOrdersManager } from './cv_main_screen_orders_manager';
import { CVRouterType } from 'corvane_ui';
import { LoggerHelper } from './logger_helper';
import type { StopwatchHelper } from './stopwatch_helper';

const className = 'CVDevKit';

/** The splash phase the UI toolkit draws, after the native start. */
export const toolkitSplashType = 'react_native';

/** A route name as a screen name: "/main" → "main", "/" → "splash", "analyzeError" kept. */
export function screenNameOf(routeName: string): string {
  const pieces = routeName.split('/');
  // Joins the pieces around the first slash and drops what follows: "/a/b" gives "a", while "a/b"
  // gives "ab".
  const name = pieces.length >= 2 ? `${pieces[0]}${pieces[1]}` : routeName;
  return name === '' ? 'splash' : name;
}

/**
 * Takes a function rather than a promise so that a synchronous throw, for instance while a
 * holder's instance is fetched, is caught as well as a later rejection.
 */
function unawaited(call: () => Promise<unknown>, what: string): void {
  try {
    void call().catch((error: unknown) => console.log(`>>>> ${what} error: ${String(error)}`));
  } catch (error) {
    console.log(`>>>> ${what} error: ${String(error)}`);
  }
}

/** Turns the navigator's reports into screen views and the splash, onboarding and main-page events. */
export class CVRouteListener {
  /**
   * Both flags belong to this instance, so a second listener would log the launch events again.
   */
  private splashOpenHandled = false;
  private mainPageHandled = false;

  constructor(private readonly stopwatchHelper: StopwatchHelper) {}

  /** Set once the root route was first pushed in this run. */
  get isSplashOpenHandled(): boolean {
    return this.splashOpenHandled;
  }

  /** The listener to add to the navigator observer. */
  readonly listener = (type: CVRouterType, routeName: string): void => {
    const name = screenNameOf(routeName);
    if (type === CVRouterType.replace) {
      console.log(`>>>> SCREEN REPLACE: ${name}`);
      LoggerHelper.logInfo(LoggerConstants.screenReplaced(name), className);
      return;
    }
    if (type === CVRouterType.pop) {
      console.log(`>>>> SCREEN POP: ${name}`);
      LoggerHelper.logInfo(LoggerConstants.screenPopped(name), className);
      return;
    }
    console.log(`>>>> SCREEN PUSH: ${name}`);
    LoggerHelper.logInfo(LoggerConstants.screenPushed(name), className);
    unawaited(() => CVFirebaseAnalytics.instance.logScreenView(name, name), 'Screen view');
    if (name === 'splash') {
      if (!this.splashOpenHandled) this.onFirstSplash();
      return;
    }
    if (name === 'onboarding') {
      this.logSplashComplete(toolkitSplashType);
      this.stopwatchHelper.stopSplashStopwatch();
      return;
    }
    // The configured path goes through the same conversion as the route, so "/main" is matched as
    // "main".
    if (name === screenNameOf(Config.mainScreenPath)) this.onMainPage();
  };

  private onFirstSplash(): void {
    this.splashOpenHandled = true;
    this.log(CVEventLoggerEvents.appOpen);
    // Has to come before the restart, which would otherwise wipe the native phase's time.
    this.logSplashComplete('native');
    this.stopwatchHelper.restartSplashStopwatch();
    void CVRouteListener.logLaunchMessage();
  }

  // Once per run: the main route pushed again (after a language change, say) is not a new visit.
  private onMainPage(): void {
    if (this.mainPageHandled) return;
    this.mainPageHandled = true;
    // On a first open the onboarding push has its own splash completion, so none is logged here.
    if (Config.firstTimeOpen) {
      this.log(CVEventLoggerEvents.firstTimeMainPageSeen);
    } else {
      this.logSplashComplete(toolkitSplashType);
      this.stopwatchHelper.stopSplashStopwatch();
    }
    this.log(CVEventLoggerEvents.mainPageSeen);
    // Can be left unawaited because `initialize` catches its own errors.
    void new CVMainScreenOrdersManager().initialize();
  }

  private logSplashComplete(type: string): void {
    // The elapsed time is read as the arguments are built, before the caller stops or restarts the
    // watch.
    this.log(CVEventLoggerEvents.splashComplete, { type, completion_time: this.stopwatchHelper.splashElapsedSeconds });
  }

  private log(member: CVEventLoggerEvents, properties: Record<string, unknown> | null = null): void {
    unawaited(() => CVEventLogger.instance.logCVEvent(member, properties), 'Event');
  }

  private static async logLaunchMessage(): Promise<void> {
    try {
      const message = await CVFirebaseMessaging.instance.getInitialMessage();
      if (!message) return;
      // A missing title or body becomes empty text and the space between them stays, so a title
      // "Sale" alone is logged as "Sale ".
      const title = message.notification?.title ?? '';
      const body = message.notification?.body ?? '';
      await CVEventLogger.instance.logCVEvent(CVEventLoggerEvents.notificationAppOpen, { notification: `${title} ${body}` });
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.launchMessageReadError(error), className);
    }
  }
}
