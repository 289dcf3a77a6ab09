import { Completer } from '../runtime/completer';
import { CVLogSource } from '../enums/cv_log_source';
import { CVLogType } from '../enums/cv_log_type';
import { CVFiles } from '../platform/cv_files_holder';
import { CVDateUtils } from './cv_date_utils';
import { ErrorExtensions } from '../extensions/error_extensions';

/** A source, or the named form `{ source }`. */
export type CVLogSourceOption = CVLogSource | { source?: CVLogSource };

export const sourceOf = (option: CVLogSourceOption | undefined): CVLogSource =>
  option instanceof CVLogSource ? option : (option?.source ?? CVLogSource.project);

/**
 * The state and the line writing of the log file, without the opening and the
 * trimming (`CVLogger`), which read the preferences and the device, modules that
 * log themselves: every package's `LoggerHelper` writes through this one, so no
 * module that logs sits in an import loop with the logger.
 *
 * A line is formatted at once and either appended (with any waiting lines ahead
 * of it) or kept in memory while the file is not open or another write holds
 * the write signal. Opening the file and trimming it hold the signal too, so
 * every change of the file runs one at a time and no line is lost to a trim.
 */
export class CVLogWriter {
  /** Off until the app kit's start-up switches it on; lines logged while off are dropped. */
  static enabled = false;
  /** The path of the open log file. */
  static logFile: string | undefined;
  /** The signal of the write under way; completed when none is. */
  static writeCompleter: Completer<void> | undefined;

  private static temporaryLogList: string[] = [];

  /** Tests: back to the state at process start. */
  static resetForTesting(): void {
    CVLogWriter.enabled = false;
    CVLogWriter.logFile = undefined;
    CVLogWriter.writeCompleter = undefined;
    CVLogWriter.temporaryLogList = [];
  }

  static logInfo(message: string, callerType: string, source?: CVLogSourceOption): Promise<void> {
    return CVLogWriter.writeLog(message, CVLogType.info, sourceOf(source), callerType);
  }

  static logError(message: string, callerType: string, source?: CVLogSourceOption): Promise<void> {
    return CVLogWriter.writeLog(message, CVLogType.error, sourceOf(source), callerType);
  }

  static formattedDate(): string {
    return CVDateUtils.formatDateTime(new Date(), true);
  }

  static async writeLog(message: string, type: CVLogType, source: CVLogSource, className: string): Promise<void> {
    if (CVLogWriter.enabled !== true) return;
    const line = `${CVLogWriter.formattedDate()} - [${type.label}] [${source.label}] [${className}] ${message}\n`;
    CVLogWriter.temporaryLogList.push(line);
    const file = CVLogWriter.logFile;
    if (file === undefined || !CVLogWriter.tryTakeWriteSignal()) return;
    const signal = CVLogWriter.writeCompleter as Completer<void>;
    try {
      await CVLogWriter.drain(file);
    } catch (error) {
      console.log(`>>>>> CVLogger: _writeLog error: ${ErrorExtensions.describe(error)}`);
    } finally {
      signal.complete();
    }
  }

  /** Takes the signal when no write is under way; no suspension between the check and the take. */
  private static tryTakeWriteSignal(): boolean {
    if (CVLogWriter.writeCompleter !== undefined && !CVLogWriter.writeCompleter.isCompleted) return false;
    CVLogWriter.writeCompleter = new Completer<void>();
    return true;
  }

  /** Waits for the write under way, then holds the signal; lines logged meanwhile are kept in memory. */
  static async waitForWriteSignal(): Promise<Completer<void>> {
    while (CVLogWriter.writeCompleter !== undefined && !CVLogWriter.writeCompleter.isCompleted) {
      await CVLogWriter.writeCompleter.promise;
    }
    CVLogWriter.writeCompleter = new Completer<void>();
    return CVLogWriter.writeCompleter;
  }

  /** Writes until nothing waits: lines logged while a write ran go out now rather than with the next line. */
  static async drain(path: string): Promise<void> {
    do {
      await CVLogWriter.flush(path);
    } while (CVLogWriter.temporaryLogList.length > 0);
  }

  /** Appends all waiting lines in one write; on failure they go back ahead of newer lines. */
  private static async flush(path: string): Promise<void> {
    if (CVLogWriter.temporaryLogList.length === 0) return;
    const pending = CVLogWriter.temporaryLogList;
    CVLogWriter.temporaryLogList = [];
    try {
      await CVFiles.instance.appendText(path, pending.join(''));
    } catch (error) {
      CVLogWriter.temporaryLogList = [...pending, ...CVLogWriter.temporaryLogList];
      throw error;
    }
  }
}
