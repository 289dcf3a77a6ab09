import { CVDeviceUtils, CVLogger, CVLogSource } from 'corvane_utils';

/**
 * Switches file logging on, logs the opening and opens the log file. Stands in
 * for the first steps of the app kit's start-up until that runs here.
 */
export function startFileLogging(): void {
  CVLogger.enabled = true;
  void CVLogger.logInfo('App opened', 'CVDevKit', { source: CVLogSource.cvDevKit });
  void CVLogger.initializeLogFile(CVDeviceUtils.getDeviceLanguageCode(), [], null);
}
