/** Values of the product that are settings rather than code. */
export class AppSettings {
  private constructor() {}

  /** How long one picture download may take before it fails; a hung host would otherwise keep its loader up for ever. */
  static imageDownloadTimeoutMillis = 30_000;
}
