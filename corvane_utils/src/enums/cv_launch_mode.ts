/** The names of the members, so a switch over them is checked. */
export type CVLaunchModeName =
  'platformDefault' | 'inAppWebView' | 'inAppBrowserView' | 'externalApplication' | 'externalNonBrowserApplication';

/** Where the platform opens an address; the member's name is written in the log line. */
export class CVLaunchMode {
  static readonly platformDefault = new CVLaunchMode('platformDefault');
  static readonly inAppWebView = new CVLaunchMode('inAppWebView');
  static readonly inAppBrowserView = new CVLaunchMode('inAppBrowserView');
  static readonly externalApplication = new CVLaunchMode('externalApplication');
  static readonly externalNonBrowserApplication = new CVLaunchMode('externalNonBrowserApplication');

  static readonly values: readonly CVLaunchMode[] = [
    CVLaunchMode.platformDefault,
    CVLaunchMode.inAppWebView,
    CVLaunchMode.inAppBrowserView,
    CVLaunchMode.externalApplication,
    CVLaunchMode.externalNonBrowserApplication,
  ];

  private constructor(readonly name: CVLaunchModeName) {}

  toString(): string {
    return `CVLaunchMode.${this.name}`;
  }
}
