/** The address the running page was served from; the local stand-in's default port elsewhere. */
function pageOrigin(): string {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return location && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

/** Values of the product that are settings rather than code. */
export class AppSettings {
  private constructor() {}

  /** How long one picture download may take before it fails; a hung host would otherwise keep its loader up for ever. */
  static imageDownloadTimeoutMillis = 30_000;

  /** The generation service's base address; local runs use the stand-in that served the page. */
  static baseUrl: string = pageOrigin();
}
