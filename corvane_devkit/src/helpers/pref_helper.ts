import { CVPreferences, ErrorExtensions } from 'corvane_utils';

import { LoggerConstants } from '../constants/logger_constants';
import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { LoggerHelper } from './logger_helper';

/** The app kit's keys in the shared preferences store; each scheduled notification adds a key of its id. */
export const PrefHelperKeys = {
  appOpened: 'appOpened',
  rcData: 'rcData',
  testerDeviceSettings: 'testerDeviceSettings',
  testerDeviceChecked: 'testerDeviceChecked',
  signInLinkEmail: 'signInLinkEmail',
} as const;

const className = 'PrefHelper';

/**
 * The app kit's values in the shared preferences store, beside the other packages' namesakes.
 * A missing key reads as its default; failures of the store reach the caller.
 */
export class PrefHelper {
  /** The shared store, loaded on first use and kept for the run. */
  private prefs(): Promise<CVPreferences> {
    return CVPreferences.loaded();
  }

  /** True on the first start of this install; marks the install as opened. */
  async isFirstOpen(): Promise<boolean> {
    const prefs = await this.prefs();
    const opened = prefs.getBool(PrefHelperKeys.appOpened) ?? false;
    await prefs.setBool(PrefHelperKeys.appOpened, true);
    return !opened;
  }

  async getRCData(): Promise<string | null> {
    return (await this.prefs()).getString(PrefHelperKeys.rcData);
  }

  async setRCData(text: string): Promise<void> {
    await (await this.prefs()).setString(PrefHelperKeys.rcData, text);
  }

  async setTesterDevice(settings: CVTesterDeviceSettings): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.setTesterDevicePref(settings.toString()), className);
    await (await this.prefs()).setString(PrefHelperKeys.testerDeviceSettings, JSON.stringify(settings.toJson()));
  }

  /**
   * The stored tester settings; none when absent. A stored value that cannot be read is removed
   * with one error line, so it does not fail every later start.
   */
  async getTesterDeviceSettings(): Promise<CVTesterDeviceSettings | null> {
    const prefs = await this.prefs();
    if (!prefs.containsKey(PrefHelperKeys.testerDeviceSettings)) return null;
    try {
      const text = prefs.getString(PrefHelperKeys.testerDeviceSettings);
      if (text === null) throw new TypeError('the stored value is not a text');
      return CVTesterDeviceSettings.fromJson(JSON.parse(text));
    } catch (error) {
      console.log(`>>> PrefHelper: getTesterDeviceSettings error, ${String(error)}, ${ErrorExtensions.stackOf(error) ?? ''}`);
      LoggerHelper.logError(LoggerConstants.testerDeviceSettingsUnreadable(error), className);
      await prefs.remove(PrefHelperKeys.testerDeviceSettings);
      return null;
    }
  }

  /** The address the pending sign-in link was sent to; none when no link is pending. */
  async getSignInLinkEmail(): Promise<string | null> {
    return (await this.prefs()).getString(PrefHelperKeys.signInLinkEmail);
  }

  async setSignInLinkEmail(email: string | null): Promise<void> {
    const prefs = await this.prefs();
    if (email === null) await prefs.remove(PrefHelperKeys.signInLinkEmail);
    else await prefs.setString(PrefHelperKeys.signInLinkEmail, email);
  }

  async setTesterDeviceCheckedBefore(): Promise<void> {
    await (await this.prefs()).setBool(PrefHelperKeys.testerDeviceChecked, true);
  }

  async isTesterDeviceCheckedBefore(): Promise<boolean> {
    return (await this.prefs()).getBool(PrefHelperKeys.testerDeviceChecked) ?? false;
  }

  async setNotificationScheduled(id: number, scheduled: boolean): Promise<void> {
    await (await this.prefs()).setBool(String(id), scheduled);
    LoggerHelper.logInfo(LoggerConstants.notificationScheduledSetsToPreference, className);
  }

  async getNotificationScheduled(id: number): Promise<boolean> {
    return (await this.prefs()).getBool(String(id)) ?? false;
  }

  /** Removes every key of every package, from the store and from its in-memory copy. */
  async clear(): Promise<void> {
    await (await this.prefs()).clear();
    LoggerHelper.logInfo(LoggerConstants.preferencesClears, className);
  }
}
