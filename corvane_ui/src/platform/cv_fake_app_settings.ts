import type { CVAppSettingsPort } from './cv_app_settings';

/** Tests: counts the requests to open the settings page. */
export class CVFakeAppSettings implements CVAppSettingsPort {
  opened = 0;

  async openAppSettings(): Promise<void> {
    this.opened += 1;
  }
}
