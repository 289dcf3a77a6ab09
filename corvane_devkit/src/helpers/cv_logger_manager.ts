import { CVLogger } from 'corvane_utils';

import { Config } from '../config/config';
import { LoggerHelper } from './logger_helper';

/** Raised by the settings' help row: trims and uploads the log file without being waited for. */
export class CVLoggerManager {
  private constructor() {}

  static sendLogFile(): void {
    if (!Config.usesLoggingSystem) return;
    void CVLogger.prepareLogFile()
      .then(() => LoggerHelper.sendLogFile())
      .catch(LoggerHelper.reportSendFailure);
  }
}
