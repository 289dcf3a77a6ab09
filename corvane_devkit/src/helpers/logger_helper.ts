import { CVFiles, CVLogger, CVLogSource, ErrorExtensions, ServiceRegistry } from 'corvane_utils';

import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { LoggerConstants } from '../constants/logger_constants';
import { CVApiManager } from '../network/cv_api_manager';
import { CVBackOfficeClient } from '../network/cv_back_office_client';
import { CVBackOfficeHeaders } from '../network/cv_back_office_headers';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';

const className = 'LoggerHelper';

/**
 * The app kit's log entry: stamps every line with the kit's source (callers do not wait), opens
 * the log file with the environment header and uploads it to the back office.
 * The modules it imports must not import it back, so they log nothing themselves.
 */
export class LoggerHelper {
  private constructor() {}

  static logInfo(message: string, type: string): void {
    void CVLogger.logInfo(message, type, { source: CVLogSource.cvDevKit });
  }

  static logError(message: string, type: string): void {
    void CVLogger.logError(message, type, { source: CVLogSource.cvDevKit });
  }

  /** Opens the log file with the app language, the connections and the cloud user, then trims it. */
  static async initializeLogFile(): Promise<void> {
    if (!CVLogger.enabled) return;
    const language = ServiceRegistry.isRegistered(BlocLocalization) ? ServiceRegistry.get(BlocLocalization).langCode : '';
    const user = CVFirebaseAuth.instance.currentUser;
    await CVLogger.initializeLogFile(language, Config.networkSources, user?.uid ?? null, user?.providerIds[0] ?? null);
    await CVLogger.prepareLogFile();
  }

  /** Uploads the whole log file as the form field "logFile"; nothing is sent without a user or an open file. */
  static async sendLogFile(): Promise<void> {
    try {
      const auth = CVFirebaseAuth.instance;
      await auth.ready();
      if (!auth.currentUser) {
        console.log('Could not reach to user!');
        return;
      }
      const path = CVLogger.logFile;
      if (path === undefined) {
        console.log('Could not reach to log file!');
        console.log('Log file creation requested');
        void LoggerHelper.initializeLogFile().catch(LoggerHelper.reportSendFailure);
        return;
      }
      const bytes = await CVFiles.instance.readBytes(path);
      const client = new CVBackOfficeClient(
        CVApiManager.getFunctionsApiUrl(CVDevKitSettings.backOfficeProductionUrl, CVDevKitSettings.backOfficeTestUrl),
      );
      const headers = await CVBackOfficeHeaders.build();
      await client.postMultipart(
        'v1/log-files',
        [{ field: 'logFile', fileName: 'logFile.txt', contentType: 'text/plain', bytes, path }],
        headers,
      );
    } catch (error) {
      LoggerHelper.reportSendFailure(error);
    }
  }

  /** The console and log lines of a failed upload; nothing is retried. */
  static reportSendFailure(error: unknown): void {
    const stack = ErrorExtensions.stackOf(error) ?? '';
    console.log(`SendLogFile error: ${String(error)}, ${stack}`);
    LoggerHelper.logError(LoggerConstants.sendLogFileError(error, stack), className);
  }
}
