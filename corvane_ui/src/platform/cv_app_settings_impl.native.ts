/*
 * Hands the request to expo-linking and turns a failed opening into one logged error.
 */
import * as Linking from 'expo-linking';
import { ErrorExtensions } from 'corvane_utils';
import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helpers/logger_helper';
import type { CVAppSettingsPort } from './cv_app_settings';

/** The system settings app, on this application's page. */
export class CVAppSettingsImpl implements CVAppSettingsPort {
  async openAppSettings(): Promise<void> {
    try {
      // The await keeps a rejection inside the `try`; without it the failure would bypass the
      // `catch`.
      await Linking.openSettings();
    } catch (error: unknown) {
      LoggerHelper.logError(LoggerConstants.openAppSettingsError(error, ErrorExtensions.stackText(error)), 'CVAppSettings');
    }
  }
}
