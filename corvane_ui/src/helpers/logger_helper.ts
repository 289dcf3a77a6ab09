import { CVLogger, CVLogSource } from 'corvane_utils';

/** The UI kit's log entry: stamps every line with the kit's source. Callers do not wait. */
export class LoggerHelper {
  private constructor() {}

  static logInfo(message: string, type: string): void {
    void CVLogger.logInfo(message, type, { source: CVLogSource.cvUi });
  }

  static logError(message: string, type: string): void {
    void CVLogger.logError(message, type, { source: CVLogSource.cvUi });
  }
}
