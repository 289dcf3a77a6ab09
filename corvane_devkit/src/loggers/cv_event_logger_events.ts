/*
 * Pairs the app kit's named events with their analytics-tool and attribution counterparts, plus a
 * flag for product analytics. The instances are constants made once when the class loads. Nothing
 * here sends an event: a sender reads the routing from the fields, and the list at the end lets
 * code walk over the constants.
 */
import { CVAnalyticsToolEventLoggerEvents as Tool } from './cv_analytics_tool_event_logger_events';
import { CVAppsFlyerEventLoggerEvents as Attribution } from './cv_apps_flyer_event_logger_events';

/** The app kit's named events: where each one goes. */
export class CVEventLoggerEvents {
  /**
   * Private, so the constants below are the whole set. The compiler does not check that the member
   * text matches the field name, so renaming an event means changing both.
   */
  private constructor(
    readonly member: string,
    /** The cloud-analytics (and product-analytics) event; none for an attribution-only event. */
    readonly analyticsToolEvent: Tool | null,
    /** The attribution event; none for most. */
    readonly appsFlyerEvent: Attribution | null,
    /** Whether the analytics-tool event also goes to product analytics. */
    readonly sendsToAmplitude: boolean,
  ) {}

  static readonly onboardingStart = new CVEventLoggerEvents('onboardingStart', Tool.onboardingStart, null, true);
  static readonly onboardingQuestion = new CVEventLoggerEvents('onboardingQuestion', Tool.onboardingQuestion, null, true);
  static readonly onboardingFinish = new CVEventLoggerEvents('onboardingFinish', Tool.onboardingFinish, null, true);
  static readonly onboardingScreenView = new CVEventLoggerEvents('onboardingScreenView', Tool.onboardingScreenView, null, true);
  static readonly notificationStatus = new CVEventLoggerEvents('notificationStatus', Tool.notificationStatus, null, true);
  static readonly loginComplete = new CVEventLoggerEvents('loginComplete', Tool.loginComplete, null, true);
  static readonly reviewResult = new CVEventLoggerEvents('reviewResult', Tool.reviewResult, null, true);
  static readonly settingsTap = new CVEventLoggerEvents('settingsTap', Tool.settingsTap, null, true);
  static readonly notificationAppOpen = new CVEventLoggerEvents('notificationAppOpen', Tool.notificationAppOpen, null, true);
  /**
   * This entry and the next have an attribution target but no analytics-tool one, so a reader of
   * analyticsToolEvent has to handle null.
   */
  static readonly appOpen = new CVEventLoggerEvents('appOpen', null, Attribution.appOpen, true);
  static readonly mainPageSeen = new CVEventLoggerEvents('mainPageSeen', null, Attribution.mainPageSeen, true);
  static readonly helpTicketCreate = new CVEventLoggerEvents('helpTicketCreate', Tool.helpTicketCreate, null, true);
  /**
   * The one entry whose flag is false: its analytics-tool event is not marked for product
   * analytics.
   */
  static readonly splashComplete = new CVEventLoggerEvents('splashComplete', Tool.splashComplete, null, false);
  static readonly cvFirstOpen = new CVEventLoggerEvents('cvFirstOpen', Tool.cvFirstOpen, null, true);
  static readonly quickActionsTap = new CVEventLoggerEvents('quickActionsTap', Tool.quickActionsTap, null, true);
  static readonly firstTimeMainPageSeen = new CVEventLoggerEvents('firstTimeMainPageSeen', Tool.firstTimeMainPageSeen, null, true);
  static readonly moreApps = new CVEventLoggerEvents('moreApps', Tool.moreApps, null, true);

  /**
   * Static fields are set from top to bottom, so this list must stay below the constants; above
   * them its entries would be undefined. A new event has to be added here by hand.
   */
  static readonly values: readonly CVEventLoggerEvents[] = [
    CVEventLoggerEvents.onboardingStart,
    CVEventLoggerEvents.onboardingQuestion,
    CVEventLoggerEvents.onboardingFinish,
    CVEventLoggerEvents.onboardingScreenView,
    CVEventLoggerEvents.notificationStatus,
    CVEventLoggerEvents.loginComplete,
    CVEventLoggerEvents.reviewResult,
    CVEventLoggerEvents.settingsTap,
    CVEventLoggerEvents.notificationAppOpen,
    CVEventLoggerEvents.appOpen,
    CVEventLoggerEvents.mainPageSeen,
    CVEventLoggerEvents.helpTicketCreate,
    CVEventLoggerEvents.splashComplete,
    CVEventLoggerEvents.cvFirstOpen,
    CVEventLoggerEvents.quickActionsTap,
    CVEventLoggerEvents.firstTimeMainPageSeen,
    CVEventLoggerEvents.moreApps,
  ];

  /**
   * Gives one line per target that is set, each ended by a line break: moreApps yields a single
   * analytics-tool line, appOpen a single AppsFlyer line.
   */
  toString(): string {
    const tool = this.analyticsToolEvent ? `Analytics tool event: ${this.analyticsToolEvent.eventName}\n` : '';
    const attribution = this.appsFlyerEvent ? `AppsFlyer event: ${this.appsFlyerEvent.eventName}\n` : '';
    return tool + attribution;
  }
}
