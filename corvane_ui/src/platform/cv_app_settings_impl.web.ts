import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helpers/logger_helper';
import type { CVAppSettingsPort } from './cv_app_settings';

/** A browser has no settings page of its own for a web app: the request is only logged. */
export class CVAppSettingsImpl implements CVAppSettingsPort {
  async openAppSettings(): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.appSettingsPageUnavailable, 'CVAppSettings');
  }
}
