/** The product-analytics key and the monitoring token that the product hands to the app kit. */
export class CVAnalyticsKey {
  constructor(
    /** The product-analytics API key: 32 hexadecimal digits. */
    readonly amplitudeApiKey: string,
    /** The monitoring agent's application token. */
    readonly newRelicToken: string,
  ) {
    Object.freeze(this);
  }

  // The values are credentials: a log line shows only that they are set.
  toString(): string {
    return 'CVAnalyticsKey(amplitudeApiKey: ***, newRelicToken: ***)';
  }
}
