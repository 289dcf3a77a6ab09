import { CVPreferences } from 'corvane_utils';

import { CVThemeType } from '../data/enums/cv_theme_type';

/** The UI kit's keys in the shared preferences store. */
export const PrefHelperKeys = {
  notificationPermissionAsked: 'notification_permission_asked',
  localization: 'localization',
  theme: 'theme',
  rateAppTapped: 'rate_app_tapped',
  settingsOpenedOnce: 'settings_opened_once',
} as const;

/**
 * The UI kit's flags and choices in the shared preferences store. A missing key reads as its
 * default; failures of the store reach the caller.
 */
export class PrefHelper {
  static readonly instance = new PrefHelper();

  private constructor() {}

  /** The shared store, loaded on first use and kept for the run. */
  private async prefs(): Promise<CVPreferences> {
    return CVPreferences.loaded();
  }

  async isNotificationPermissionAsked(): Promise<boolean> {
    return (await this.prefs()).getBool(PrefHelperKeys.notificationPermissionAsked) ?? false;
  }

  async setNotificationPermissionAsked(): Promise<void> {
    await (await this.prefs()).setBool(PrefHelperKeys.notificationPermissionAsked, true);
  }

  /** The language code last chosen, also an unsupported one; none before any choice. */
  async getLangCode(): Promise<string | null> {
    return (await this.prefs()).getString(PrefHelperKeys.localization);
  }

  async setLangCode(code: string): Promise<void> {
    await (await this.prefs()).setString(PrefHelperKeys.localization, code);
  }

  async getTheme(): Promise<CVThemeType> {
    return CVThemeType.fromStoredValue((await this.prefs()).getInt(PrefHelperKeys.theme));
  }

  async setTheme(theme: CVThemeType): Promise<void> {
    await (await this.prefs()).setInt(PrefHelperKeys.theme, theme.storedValue);
  }

  async getRateAppTapped(): Promise<boolean> {
    return (await this.prefs()).getBool(PrefHelperKeys.rateAppTapped) ?? false;
  }

  async setRateAppTapped(): Promise<void> {
    await (await this.prefs()).setBool(PrefHelperKeys.rateAppTapped, true);
  }

  async isSettingsOpenedOnce(): Promise<boolean> {
    return (await this.prefs()).getBool(PrefHelperKeys.settingsOpenedOnce) ?? false;
  }

  async setSettingsOpenedOnce(): Promise<void> {
    await (await this.prefs()).setBool(PrefHelperKeys.settingsOpenedOnce, true);
  }
}
