/** The event names that the app kit sends to install attribution. */
export class CVAppsFlyerEventLoggerEvents {
  private constructor(
    readonly member: string,
    readonly eventName: string,
  ) {}

  static readonly appOpen = new CVAppsFlyerEventLoggerEvents('appOpen', 'app_opened');
  static readonly mainPageSeen = new CVAppsFlyerEventLoggerEvents('mainPageSeen', 'main_page_seen');

  /**
   * Static fields are set in source order, so the array has to follow its members.
   */
  static readonly values: readonly CVAppsFlyerEventLoggerEvents[] = [
    CVAppsFlyerEventLoggerEvents.appOpen,
    CVAppsFlyerEventLoggerEvents.mainPageSeen,
  ];

  /**
   * Uses the member's name, not the sent one: `appOpen` gives
   * "CVAppsFlyerEventLoggerEvents.appOpen", although the event is "app_opened".
   */
  toString(): string {
    return `CVAppsFlyerEventLoggerEvents.${this.member}`;
  }
}
