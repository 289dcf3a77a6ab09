import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helper/logger_helper';
import type { CVCompleter } from '../models/cv_completer';
import { ErrorExtensions } from '../extensions/error_extensions';

/** Runs `onReady` once every signal in `completers` has settled. */
export class CVIsReadyToGo {
  readonly completers: readonly CVCompleter[];
  readonly onReady: () => void;

  constructor(options: { completers: readonly CVCompleter[]; onReady: () => void }) {
    this.completers = options.completers;
    this.onReady = options.onReady;
  }

  /**
   * Starts waiting and returns at once. A failed signal is logged and counts as settled,
   * so one broken signal cannot keep the caller waiting forever. Each call runs `onReady` once.
   */
  listen(): void {
    const futures = this.completers.map((c) => c.completer.promise);
    void Promise.allSettled(futures).then((outcomes) => {
      outcomes.forEach((outcome, index) => {
        if (outcome.status === 'rejected') {
          console.log(`>>>>> CVIsReadyToGo: listen error: ${ErrorExtensions.describe(outcome.reason)}`);
          LoggerHelper.logError(
            LoggerConstants.readySignalFailed(index, outcome.reason, ErrorExtensions.stackOf(outcome.reason)),
            'CVIsReadyToGo',
          );
        }
      });
      try {
        this.onReady();
      } catch (error) {
        console.log(`>>>>> CVIsReadyToGo: listen error: ${ErrorExtensions.describe(error)}`);
        LoggerHelper.logError(LoggerConstants.readyCallbackError(error, ErrorExtensions.stackOf(error)), 'CVIsReadyToGo');
      }
    });
  }

  toString(): string {
    return `CVIsReadyToGo completers: ${this.completers.length}`;
  }
}
