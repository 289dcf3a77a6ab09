import type { CVLogSource } from '../enums/cv_log_source';
import type { CVLogType } from '../enums/cv_log_type';
import { PrefHelper } from '../helper/pref_helper';
import { CVEnvironmentInfo } from '../models/cv_environment_info';
import { CVLoggingDate } from '../models/cv_logging_date';
import { CVFiles } from '../platform/cv_files_holder';
import type { Completer } from '../runtime/completer';
import { ErrorExtensions } from '../extensions/error_extensions';
import { CVLogWriter, type CVLogSourceOption } from './cv_log_writer';

export type { CVLogSourceOption } from './cv_log_writer';

const keptDays = 7;

const splitLines = (text: string): string[] => {
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
};

/**
 * The one writer of the log file: the lines go through `CVLogWriter` (whose
 * state these accessors show), and opening the file (with its header and the
 * day's record) and trimming it to the last days live here.
 */
export class CVLogger {
  private static prefHelperInstance: PrefHelper | undefined;

  /** Off until the app kit's start-up switches it on; lines logged while off are dropped. */
  static get enabled(): boolean {
    return CVLogWriter.enabled;
  }
  static set enabled(value: boolean) {
    CVLogWriter.enabled = value;
  }

  /** The path of the open log file. */
  static get logFile(): string | undefined {
    return CVLogWriter.logFile;
  }
  static set logFile(value: string | undefined) {
    CVLogWriter.logFile = value;
  }

  /** The signal of the write under way; completed when none is. */
  static get writeCompleter(): Completer<void> | undefined {
    return CVLogWriter.writeCompleter;
  }
  static set writeCompleter(value: Completer<void> | undefined) {
    CVLogWriter.writeCompleter = value;
  }

  private static get prefHelper(): PrefHelper {
    if (!CVLogger.prefHelperInstance) CVLogger.prefHelperInstance = new PrefHelper();
    return CVLogger.prefHelperInstance;
  }

  /** Tests: back to the state at process start. */
  static resetForTesting(): void {
    CVLogWriter.resetForTesting();
    CVLogger.prefHelperInstance = undefined;
  }

  static logInfo(message: string, callerType: string, source?: CVLogSourceOption): Promise<void> {
    return CVLogWriter.logInfo(message, callerType, source);
  }

  static logError(message: string, callerType: string, source?: CVLogSourceOption): Promise<void> {
    return CVLogWriter.logError(message, callerType, source);
  }

  static async getLogFilePath(): Promise<string> {
    return `${CVFiles.instance.documentsDirectory}/logs/logFile.txt`;
  }

  static async isLogFileCreated(): Promise<boolean> {
    return CVFiles.instance.exists(await CVLogger.getLogFilePath());
  }

  static _formattedDate(): string {
    return CVLogWriter.formattedDate();
  }

  static _writeLog(message: string, type: CVLogType, source: CVLogSource, className: string): Promise<void> {
    return CVLogWriter.writeLog(message, type, source, className);
  }

  static async initializeLogFile(
    appLanguage: string,
    connections: readonly string[],
    userId: string | null | undefined,
    userSignInType?: string | null,
  ): Promise<void> {
    const signal = await CVLogWriter.waitForWriteSignal();
    try {
      const files = CVFiles.instance;
      const path = await CVLogger.getLogFilePath();
      if (await CVLogger.isLogFileCreated()) {
        CVLogWriter.logFile = path;
        await files.appendText(path, '\n\n');
      } else {
        await files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
        await files.writeText(path, '');
        CVLogWriter.logFile = path;
      }
      const environment = await CVEnvironmentInfo.create(appLanguage, connections, userId ?? null, userSignInType);
      const today = CVLogWriter.formattedDate().split(' ')[0];
      const lineCount = splitLines(await files.readText(path)).length;
      await CVLogger.prefHelper.setLoggingDate(new CVLoggingDate(today, lineCount));
      await files.appendText(
        path,
        `************ Header ************\n\n${environment.toLogHeader()}\n\n************ Logs ************\n\n`,
      );
      await CVLogWriter.drain(path);
    } catch (error) {
      console.log(`CVLoggerUtils: initializeLogFile error: ${ErrorExtensions.describe(error)}`);
    } finally {
      signal.complete();
    }
  }

  /** Keeps the last 7 logging days in the file and in the stored list. Failures reach the caller. */
  static async prepareLogFile(): Promise<void> {
    const path = CVLogWriter.logFile;
    if (path === undefined) return;
    const signal = await CVLogWriter.waitForWriteSignal();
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
        await CVLogWriter.drain(path);
      } catch (error) {
        console.log(`>>>>> CVLogger: prepareLogFile error: ${ErrorExtensions.describe(error)}`);
      }
      signal.complete();
    }
  }
}
