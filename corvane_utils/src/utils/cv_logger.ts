import { Completer } from '../runtime/completer';
import { CVLogSource } from '../enums/cv_log_source';
import { CVLogType } from '../enums/cv_log_type';
import { PrefHelper } from '../helper/pref_helper';
import { CVEnvironmentInfo } from '../models/cv_environment_info';
import { CVLoggingDate } from '../models/cv_logging_date';
import { CVFiles } from '../platform/cv_files_holder';
import { CVDateUtils } from './cv_date_utils';
import { ErrorExtensions } from '../extensions/error_extensions';

/** A source, or the named form `{ source }`. */
export type CVLogSourceOption = CVLogSource | { source?: CVLogSource };

const keptDays = 7;

const sourceOf = (option: CVLogSourceOption | undefined): CVLogSource =>
  option instanceof CVLogSource ? option : (option?.source ?? CVLogSource.project);

const splitLines = (text: string): string[] => {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
};

const describe = (error: unknown): string => `${String(error)} ${ErrorExtensions.stackOf(error) ?? ''}`;

/**
 * The one writer of the log file. A line is formatted at once and either
 * appended (with any waiting lines ahead of it) or kept in memory while the
 * file is not open or another write holds the write signal. Opening the file
 * and trimming it hold the signal too, so every change of the file runs one
 * at a time and no line is lost to a trim.
 */
export class CVLogger {
  /** Off until the app kit's start-up switches it on; lines logged while off are dropped. */
  static enabled = false;
  /** The path of the open log file. */
  static logFile: string | undefined;
  /** The signal of the write under way; completed when none is. */
  static writeCompleter: Completer<void> | undefined;

  private static temporaryLogList: string[] = [];
  private static prefHelperInstance: PrefHelper | undefined;

  private static get prefHelper(): PrefHelper {
    if (!CVLogger.prefHelperInstance) CVLogger.prefHelperInstance = new PrefHelper();
    return CVLogger.prefHelperInstance;
  }

  /** Tests: back to the state at process start. */
  static resetForTesting(): void {
    CVLogger.enabled = false;
    CVLogger.logFile = undefined;
    CVLogger.writeCompleter = undefined;
    CVLogger.temporaryLogList = [];
    CVLogger.prefHelperInstance = undefined;
  }

  static logInfo(message: string, callerType: string, source?: CVLogSourceOption): Promise<void> {
    return CVLogger._writeLog(message, CVLogType.info, sourceOf(source), callerType);
  }

  static logError(message: string, callerType: string, source?: CVLogSourceOption): Promise<void> {
    return CVLogger._writeLog(message, CVLogType.error, sourceOf(source), callerType);
  }

  static async getLogFilePath(): Promise<string> {
    return `${CVFiles.instance.documentsDirectory}/logs/logFile.txt`;
  }

  static async isLogFileCreated(): Promise<boolean> {
    return CVFiles.instance.exists(await CVLogger.getLogFilePath());
  }

  static _formattedDate(): string {
    return CVDateUtils.formatDateTime(new Date(), true);
  }

  static async _writeLog(message: string, type: CVLogType, source: CVLogSource, className: string): Promise<void> {
    if (CVLogger.enabled !== true) return;
    const line = `${CVLogger._formattedDate()} - [${type.label}] [${source.label}] [${className}] ${message}\n`;
    CVLogger.temporaryLogList.push(line);
    const file = CVLogger.logFile;
    if (file === undefined || !CVLogger.tryTakeWriteSignal()) return;
    const signal = CVLogger.writeCompleter as Completer<void>;
    try {
      await CVLogger.drain(file);
    } catch (error) {
      console.log(`>>>>> CVLogger: _writeLog error: ${describe(error)}`);
    } finally {
      signal.complete();
    }
  }

  static async initializeLogFile(
    appLanguage: string,
    connections: readonly string[],
    userId: string | null | undefined,
    userSignInType?: string | null,
  ): Promise<void> {
    const signal = await CVLogger.waitForWriteSignal();
    try {
      const files = CVFiles.instance;
      const path = await CVLogger.getLogFilePath();
      if (await CVLogger.isLogFileCreated()) {
        CVLogger.logFile = path;
        await files.appendText(path, '\n\n');
      } else {
        await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
        await files.writeText(path, '');
        CVLogger.logFile = path;
      }
      const environment = await CVEnvironmentInfo.create(appLanguage, connections, userId ?? null, userSignInType);
      const today = CVLogger._formattedDate().split(' ')[0];
      const lineCount = splitLines(await files.readText(path)).length;
      await CVLogger.prefHelper.setLoggingDate(new CVLoggingDate(today, lineCount));
      await files.appendText(
        path,
        `************ Header ************\n\n${environment.toLogHeader()}\n\n************ Logs ************\n\n`,
      );
      await CVLogger.drain(path);
    } catch (error) {
      console.log(`CVLoggerUtils: initializeLogFile error: ${describe(error)}`);
    } finally {
      signal.complete();
    }
  }

  /** Keeps the last 7 logging days in the file and in the stored list. Failures reach the caller. */
  static async prepareLogFile(): Promise<void> {
    const path = CVLogger.logFile;
    if (path === undefined) return;
    const signal = await CVLogger.waitForWriteSignal();
    try {
      const dates = await CVLogger.prefHelper.getLoggingDates();
      if (dates.length <= keptDays) return;
      const files = CVFiles.instance;
      const lines = splitLines(await files.readText(path));
      const kept = dates.slice(dates.length - keptDays);
      const cut = kept[0].firstLineIndex;
      const inStep = kept.every((d) => d.firstLineIndex >= cut && d.firstLineIndex <= lines.length);
      if (!inStep) {
        // The file and the list went out of step: start the list afresh; the next opening records a day again.
        await CVLogger.prefHelper.updateLoggingDates([]);
        return;
      }
      const rest = lines.slice(cut);
      await files.writeText(path, rest.map((l) => `${l}\n`).join(''));
      await CVLogger.prefHelper.updateLoggingDates(kept.map((d) => d.copyWith({ firstLineIndex: d.firstLineIndex - cut })));
    } finally {
      try {
        await CVLogger.drain(path);
      } catch (error) {
        console.log(`>>>>> CVLogger: prepareLogFile error: ${describe(error)}`);
      }
      signal.complete();
    }
  }

  /** Takes the signal when no write is under way; no suspension between the check and the take. */
  private static tryTakeWriteSignal(): boolean {
    if (CVLogger.writeCompleter !== undefined && !CVLogger.writeCompleter.isCompleted) return false;
    CVLogger.writeCompleter = new Completer<void>();
    return true;
  }

  /** Waits for the write under way, then holds the signal; lines logged meanwhile are kept in memory. */
  private static async waitForWriteSignal(): Promise<Completer<void>> {
    while (CVLogger.writeCompleter !== undefined && !CVLogger.writeCompleter.isCompleted) {
      await CVLogger.writeCompleter.promise;
    }
    CVLogger.writeCompleter = new Completer<void>();
    return CVLogger.writeCompleter;
  }

  /** Writes until nothing waits: lines logged while a write ran go out now rather than with the next line. */
  private static async drain(path: string): Promise<void> {
    do {
      await CVLogger.flush(path);
    } while (CVLogger.temporaryLogList.length > 0);
  }

  /** Appends all waiting lines in one write; on failure they go back ahead of newer lines. */
  private static async flush(path: string): Promise<void> {
    if (CVLogger.temporaryLogList.length === 0) return;
    const pending = CVLogger.temporaryLogList;
    CVLogger.temporaryLogList = [];
    try {
      await CVFiles.instance.appendText(path, pending.join(''));
    } catch (error) {
      CVLogger.temporaryLogList = [...pending, ...CVLogger.temporaryLogList];
      throw error;
    }
  }
}
