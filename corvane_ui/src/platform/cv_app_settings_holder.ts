import { CVServiceHolder } from 'corvane_utils';
import type { CVAppSettingsPort } from './cv_app_settings';
import { CVAppSettingsImpl } from './cv_app_settings_impl';

/** The process-wide settings-page port: the platform's unless a test installs a fake. */
export const CVAppSettings = new CVServiceHolder<CVAppSettingsPort>(() => new CVAppSettingsImpl());
