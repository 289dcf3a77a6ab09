import { CVLogSource } from '../enums/cv_log_source';
import { CVLogger } from '../utils/cv_logger';

/** The utilities' log entry: stamps the lines with the utilities' source. Callers do not wait. */
export class LoggerHelper {
  static logInfo(message: string, className: string): void {
    void CVLogger.logInfo(message, className, { source: CVLogSource.cvUtils });
  }

  static logError(message: string, className: string): void {
    void CVLogger.logError(message, className, { source: CVLogSource.cvUtils });
  }
}
