/** The event names that the app kit sends to cloud analytics and product analytics. */
export class CVAnalyticsToolEventLoggerEvents {
  /**
   * Being private, the constructor keeps creation inside this class, so callers pick from the
   * static members and can compare them by reference.
   */
  private constructor(
    readonly member: string,
    /** The event's name in both tools. */
    readonly eventName: string,
  ) {}

  static readonly onboardingStart = new CVAnalyticsToolEventLoggerEvents('onboardingStart', 'onboarding_start');
  static readonly onboardingQuestion = new CVAnalyticsToolEventLoggerEvents('onboardingQuestion', 'onboarding_question');
  static readonly onboardingFinish = new CVAnalyticsToolEventLoggerEvents('onboardingFinish', 'onboarding_finish');
  static readonly onboardingScreenView = new CVAnalyticsToolEventLoggerEvents('onboardingScreenView', 'onboarding_screen_view');
  static readonly notificationStatus = new CVAnalyticsToolEventLoggerEvents('notificationStatus', 'notification_status');
  static readonly loginComplete = new CVAnalyticsToolEventLoggerEvents('loginComplete', 'login_complete');
  static readonly reviewResult = new CVAnalyticsToolEventLoggerEvents('reviewResult', 'review_result');
  static readonly settingsTap = new CVAnalyticsToolEventLoggerEvents('settingsTap', 'settings_tap');
  static readonly notificationAppOpen = new CVAnalyticsToolEventLoggerEvents('notificationAppOpen', 'notification_app_open');
  static readonly helpTicketCreate = new CVAnalyticsToolEventLoggerEvents('helpTicketCreate', 'help_ticket_create');
  /**
   * The rule that product analytics skips this event isn't kept here: `sendsToAmplitude` is false
   * on the `CVEventLoggerEvents` member that carries it.
   */
  static readonly splashComplete = new CVAnalyticsToolEventLoggerEvents('splashComplete', 'splash_complete');
  static readonly cvFirstOpen = new CVAnalyticsToolEventLoggerEvents('cvFirstOpen', 'cv_first_open');
  /**
   * The name starts with a digit, which cloud analytics rejects. The logger sends it there as
   * "cv_3dtouch_tap" through `FirebaseAnalyticsNames.eventName`, while product analytics gets
   * "3dtouch_tap" unchanged.
   */
  static readonly quickActionsTap = new CVAnalyticsToolEventLoggerEvents('quickActionsTap', '3dtouch_tap');
  static readonly firstTimeMainPageSeen = new CVAnalyticsToolEventLoggerEvents('firstTimeMainPageSeen', 'first_time_mainpage_seen');
  static readonly moreApps = new CVAnalyticsToolEventLoggerEvents('moreApps', 'more_apps');

  /**
   * Must stay below the members, because static fields are set in source order and a member
   * declared later would enter the array as undefined. The order also counts: the table test
   * expects these names in the sequence of `CVEventLoggerEvents.values`, without the attribution
   * entries, so a new event needs the same position in both.
   */
  static readonly values: readonly CVAnalyticsToolEventLoggerEvents[] = [
    CVAnalyticsToolEventLoggerEvents.onboardingStart,
    CVAnalyticsToolEventLoggerEvents.onboardingQuestion,
    CVAnalyticsToolEventLoggerEvents.onboardingFinish,
    CVAnalyticsToolEventLoggerEvents.onboardingScreenView,
    CVAnalyticsToolEventLoggerEvents.notificationStatus,
    CVAnalyticsToolEventLoggerEvents.loginComplete,
    CVAnalyticsToolEventLoggerEvents.reviewResult,
    CVAnalyticsToolEventLoggerEvents.settingsTap,
    CVAnalyticsToolEventLoggerEvents.notificationAppOpen,
    CVAnalyticsToolEventLoggerEvents.helpTicketCreate,
    CVAnalyticsToolEventLoggerEvents.splashComplete,
    CVAnalyticsToolEventLoggerEvents.cvFirstOpen,
    CVAnalyticsToolEventLoggerEvents.quickActionsTap,
    CVAnalyticsToolEventLoggerEvents.firstTimeMainPageSeen,
    CVAnalyticsToolEventLoggerEvents.moreApps,
  ];

  /**
   * Built from `member`, not from the name that is sent: `quickActionsTap` gives
   * "CVAnalyticsToolEventLoggerEvents.quickActionsTap".
   */
  toString(): string {
    return `CVAnalyticsToolEventLoggerEvents.${this.member}`;
  }
}
