/*
 * Stands in for crash reporting in the browser. Each port method turns its arguments into strings
 * and passes them to record, which stores the call and prints it; nothing is sent.
 */
import type { CVCrashlyticsPort } from './cv_crashlytics';

/** The browser's crash reports: one console line per call, kept for tests. */
export class CVCrashlyticsImpl implements CVCrashlyticsPort {
  /**
   * Calls stay in order and are not dropped here, so the list grows as long as the instance is
   * used.
   */
  readonly calls: { method: string; values: string[] }[] = [];

  private record(method: string, values: string[]): void {
    this.calls.push({ method, values });
    console.log(`[crashlytics] ${method} ${values.join(' ')}`);
  }

  async recordError(error: unknown, reason: string): Promise<void> {
    this.record('recordError', [String(error), reason]);
  }

  async recordToolkitError(error: unknown, stack: string): Promise<void> {
    this.record('recordToolkitError', [String(error), stack]);
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.record('setCrashlyticsCollectionEnabled', [String(enabled)]);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.record('setUserIdentifier', [id]);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.record('setCustomKey', [key, value]);
  }
}
