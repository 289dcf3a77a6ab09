/** One call that a browser stand-in of an analytics tool received. */
export interface CVAnalyticsRecordedCall {
  readonly tool: string;
  readonly name: string;
  readonly properties: unknown;
}

/**
 * The browser has no analytics tools: their stand-ins print one console line per call and keep the
 * calls, so a page or a test can see what would have been sent.
 */
export class CVAnalyticsRecorder {
  private constructor() {}

  static readonly calls: CVAnalyticsRecordedCall[] = [];

  static record(tool: string, name: string, properties: unknown): void {
    CVAnalyticsRecorder.calls.push({ tool, name, properties });
    console.log(`>>>> ANALYTICS ${tool}: ${name} ${JSON.stringify(properties ?? null)}`);
  }

  /** Tests: forget every call. */
  static clear(): void {
    CVAnalyticsRecorder.calls.length = 0;
  }
}
