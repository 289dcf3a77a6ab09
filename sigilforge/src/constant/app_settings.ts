/** Values of the product that are settings rather than code. */
export class AppSettings {
  private constructor() {}

  /** How long one picture download may take before it fails; a hung host would otherwise keep its loader up for ever. */
  static imageDownloadTimeoutMillis = 30_000;

  /**
   * The generation service's base address. Unset, the browser build talks to the page's own
   * origin (where the stand-in serves) and a phone build to the stand-in on the development
   * machine as the Android emulator reaches it.
   */
  static generationServiceUrl: string | null = null;

  /** The store's ten-digit id of the application. */
  static storeAppId = '6740123458';

  /** Unset, the links go to the stand-in that served the page. */
  static termsOfUseUrl: string | null = null;
  static privacyPolicyUrl: string | null = null;

  /**
   * The product-analytics key (32 hexadecimal digits) and the monitoring token (47 characters).
   * Credentials are never committed: a build that has none runs without product analytics and
   * monitoring.
   */
  static amplitudeApiKey: string | null = null;
  static newRelicToken: string | null = null;
}

/** The generation service's address when no setting names one. */
export function defaultGenerationServiceUrl(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  if (typeof origin === 'string' && /^https?:/.test(origin)) return `${origin}/`;
  return 'http://10.0.2.2:8080/';
}
