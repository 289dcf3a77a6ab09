/*
 * Records calls to an app-check port and a monitoring port in plain arrays and counters that a
 * test reads back in call order. The app-check half can also be told to fail, and it records a
 * call before failing it. The monitoring half sends nothing on: it appends what it is given, and
 * holds the error hook for the test to call.
 */
import type { CVAppCheckPort } from '../platform/cv_app_check';
import type {
  CVNewRelicAgentConfiguration,
  CVNewRelicHttpTransaction,
  CVNewRelicNavigationObserver,
  CVNewRelicNetworkFailureReport,
  CVNewRelicPort,
} from '../platform/cv_new_relic';

/** Tests: App Check with a set token, or failing when `error` is set. */
export class CVFakeAppCheck implements CVAppCheckPort {
  token = 'app-check-token';
  /**
   * Stays in force for each `getToken` call until the test sets it back to null.
   */
  error: Error | null = null;
  readonly calls: boolean[] = [];
  activations = 0;
  activateError: Error | null = null;

  async activate(): Promise<void> {
    // Counted before the possible throw, so failed activations are included.
    this.activations++;
    if (this.activateError) throw this.activateError;
  }

  async getToken(forceRefresh: boolean): Promise<string> {
    // Keeps the `forceRefresh` flag: a normal call followed by a forced one leaves [false, true].
    this.calls.push(forceRefresh);
    if (this.error) throw this.error;
    return this.token;
  }
}

/** Tests: a monitoring agent that keeps every call. */
export class CVFakeNewRelic implements CVNewRelicPort {
  readonly starts: { applicationToken: string; configuration: CVNewRelicAgentConfiguration }[] = [];
  readonly transactions: CVNewRelicHttpTransaction[] = [];
  readonly failures: CVNewRelicNetworkFailureReport[] = [];
  readonly errors: { error: unknown; stackTrace: string; attributes?: Record<string, string | number | boolean> }[] = [];
  readonly userIds: string[] = [];
  readonly navigationStates: (object | undefined)[] = [];
  errorHook: ((error: unknown, isFatal: boolean) => void) | undefined;

  start(applicationToken: string, configuration: CVNewRelicAgentConfiguration): void {
    this.starts.push({ applicationToken, configuration });
  }

  setErrorHook(handler: (error: unknown, isFatal: boolean) => void): void {
    // A later hook replaces the earlier one.
    this.errorHook = handler;
  }

  noticeHttpTransaction(transaction: CVNewRelicHttpTransaction): void {
    this.transactions.push(transaction);
  }

  noticeNetworkFailure(report: CVNewRelicNetworkFailureReport): void {
    this.failures.push(report);
  }

  recordError(error: unknown, stackTrace: string, attributes?: Record<string, string | number | boolean>): void {
    this.errors.push({ error, stackTrace, attributes });
  }

  setUserId(id: string): void {
    this.userIds.push(id);
  }

  navigationObserver(): CVNewRelicNavigationObserver {
    // Observers write to this instance's one list, so states from several observers end up
    // interleaved in call order.
    return { onStateChange: (state) => this.navigationStates.push(state) };
  }
}
