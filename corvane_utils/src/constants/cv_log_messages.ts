/*
 * Builds the wording of three log lines and writes nothing itself; an error or stack that is
 * undefined or null prints as the word null.
 */
import type { CVLaunchMode } from '../enums/cv_launch_mode';

const text = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** Messages of the ready gate's and the URL launcher's log lines. */
export class CVLogMessages {
  static readySignalFailed(index: number, error: unknown, stack: unknown): string {
    return `Ready signal failed, counted as settled. Index: ${index}, error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static readyCallbackError(error: unknown, stack: unknown): string {
    return `Ready callback error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  /**
   * Prints the bare member name, such as externalApplication, without the class prefix that the
   * mode's own toString adds.
   */
  static urlOpenRefused(url: string, mode: CVLaunchMode): string {
    return `Url open refused. Url: ${url}, launch mode: ${mode.name}`;
  }
}
