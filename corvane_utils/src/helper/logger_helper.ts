import { CVLogSource } from '../enums/cv_log_source';
import { CVLogWriter } from '../utils/cv_log_writer';

/** The utilities' log entry: stamps the lines with the utilities' source. Callers do not wait. */
export class LoggerHelper {
  static logInfo(message: string, className: string): void {
    void CVLogWriter.logInfo(message, className, { source: CVLogSource.cvUtils });
  }

  static logError(message: string, className: string): void {
    void CVLogWriter.logError(message, className, { source: CVLogSource.cvUtils });
  }
}
