/** The address the running page was served from; the local stand-in's default port elsewhere. */
function localOrigin(): string {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return location && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

/**
 * The app kit's settings: values that differ between a local run and a release build. In local
 * runs both back-office addresses point at the stand-in, under two prefixes, so that a test can
 * see which one was chosen.
 */
export class CVDevKitSettings {
  private constructor() {}

  /** The back-office service's production base URL; ends in "/". */
  static backOfficeProductionUrl: string = `${localOrigin()}/backoffice/`;
  /** The back-office service's test base URL, used while a tester has the test environment open. */
  static backOfficeTestUrl: string = `${localOrigin()}/backoffice-test/`;
  /** How long a back-office request may take before it counts as failed. */
  static backOfficeTimeoutMs = 60_000;
  /** The time-out of a support ticket without an attachment, a creator application, a rating and a feedback. */
  static backOfficeFormTimeoutMs = 30_000;
  /** The time-out of a support ticket that carries an attachment. */
  static backOfficeAttachmentTimeoutMs = 120_000;
  /** The longest a first start (no stored copy) waits for remote values before it goes on with the defaults. */
  static remoteConfigFirstFetchWaitMs = 15_000;
  /** The attribution developer key (22 letters and digits), set by the product; none leaves attribution off. */
  static appsFlyerDevKey: string | null = null;
  /** How long the server-status check may take before it counts as no answer. */
  static statusCheckTimeoutMs = 10_000;
  /** The reachability test's targets; local runs ping the stand-in. */
  static pingPoints: readonly string[] = [`${localOrigin()}/ping`];
  /** How long a call to the product back end's sign-in endpoints may take. */
  static loginServiceTimeoutMs = 15_000;
  /** Where a sign-in link continues to; the app opens it and reads "email" from it. */
  static signInLinkContinueUrl: string = `${localOrigin()}/`;
  /** The longest a failed request waits for its error report before the error goes on to the caller. */
  static errorReportTimeoutMs = 10_000;
  /** Where the browser gets its App Check token; local runs ask the stand-in. */
  static appCheckTokenUrl = `${localOrigin()}/app-check/token`;

  /** Tests: back to the defaults. */
  static reset(): void {
    CVDevKitSettings.backOfficeProductionUrl = `${localOrigin()}/backoffice/`;
    CVDevKitSettings.backOfficeTestUrl = `${localOrigin()}/backoffice-test/`;
    CVDevKitSettings.backOfficeTimeoutMs = 60_000;
    CVDevKitSettings.backOfficeFormTimeoutMs = 30_000;
    CVDevKitSettings.backOfficeAttachmentTimeoutMs = 120_000;
    CVDevKitSettings.remoteConfigFirstFetchWaitMs = 15_000;
    CVDevKitSettings.appsFlyerDevKey = null;
    CVDevKitSettings.statusCheckTimeoutMs = 10_000;
    CVDevKitSettings.pingPoints = [`${localOrigin()}/ping`];
    CVDevKitSettings.loginServiceTimeoutMs = 15_000;
    CVDevKitSettings.signInLinkContinueUrl = `${localOrigin()}/`;
    CVDevKitSettings.errorReportTimeoutMs = 10_000;
    CVDevKitSettings.appCheckTokenUrl = `${localOrigin()}/app-check/token`;
  }
}
