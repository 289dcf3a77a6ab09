import { CVUIManager } from 'corvane_ui';
import { ErrorExtensions, ServiceRegistry } from 'corvane_utils';

import { Config } from '../config/config';
import { LoggerConstants } from '../constants/logger_constants';
import type { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { BlocNotification } from '../blocs/notification/bloc_notification';
import { CVFirebaseAnalytics, CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { LoggerHelper } from './logger_helper';
import { PrefHelper } from './pref_helper';
import { testerSettingsLogJson } from './tester_settings_log_text';

const className = 'TesterHelper';

/** Hands applied settings to the UI kit, which then shows its tester rows. */
export type CVTesterSettingsReceiver = (settings: CVTesterDeviceSettings) => void;

/** Applies the tester settings that a tester switched on, at that moment and at every later start. */
export class TesterHelper {
  constructor(
    /** The UI kit's side of step 7: its kit manager's `changeTestDeviceStatus`. */
    private readonly uiKitReceiver: CVTesterSettingsReceiver | null = TesterHelper.defaultUiKitReceiver,
  ) {}

  /** The UI kit's kit manager; a test may replace it, none leaves step 7 out. */
  static defaultUiKitReceiver: CVTesterSettingsReceiver | null = (settings) => CVUIManager.changeTestDeviceStatus(settings);

  private get prefHelper(): PrefHelper {
    return ServiceRegistry.get(PrefHelper);
  }

  async setDeviceAsATester(settings: CVTesterDeviceSettings): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.deviceMarkedAsATester(testerSettingsLogJson(settings)), className);
    const token = await TesterHelper.messagingToken();
    const applied = settings.copyWith({ userId: CVFirebaseAuth.instance.currentUser?.uid ?? null, fcmToken: token });
    void CVFirebaseAnalytics.instance
      .setUserProperty('tester_device', applied.testEnvironmentOpen === true ? 'true' : 'false')
      .catch((error: unknown) => console.log(`>>> setDeviceAsATester user property error, ${String(error)}`));
    Config.testerDeviceSettingsNotifier.next(applied);
    void this.prefHelper.setTesterDevice(applied).catch((error: unknown) => {
      LoggerHelper.logError(LoggerConstants.setTesterDevicePrefError(error), className);
    });
    this.uiKitReceiver?.(applied);
  }

  /** Applies the stored settings again at start, with a fresh token and user id. */
  async checkDeviceAndMarkIfItsTester(): Promise<void> {
    let checkedBefore: boolean | null = null;
    let settings: CVTesterDeviceSettings | null = null;
    const report = (error: unknown) => TesterHelper.reportCheckFailure(error, checkedBefore, settings);
    try {
      checkedBefore = await this.prefHelper.isTesterDeviceCheckedBefore();
      settings = await this.prefHelper.getTesterDeviceSettings();
      LoggerHelper.logInfo(LoggerConstants.checkDeviceAndMarkIfItsTester(checkedBefore, testerSettingsLogJson(settings)), className);
      if (!checkedBefore) {
        if (settings) void this.setDeviceAsATester(settings).catch(report);
        await this.prefHelper.setTesterDeviceCheckedBefore();
      } else if (settings) {
        await this.setDeviceAsATester(settings);
      }
    } catch (error) {
      report(error);
    }
  }

  /** The device's messaging token from the notification state holder; "" when it cannot be had. */
  private static async messagingToken(): Promise<string> {
    try {
      return (await ServiceRegistry.get(BlocNotification).getToken()) ?? '';
    } catch {
      return '';
    }
  }

  private static reportCheckFailure(error: unknown, checkedBefore: boolean | null, settings: CVTesterDeviceSettings | null): void {
    console.log(`>>> checkDeviceAndMarkIfItsTester ERROR, ${String(error)}, ${ErrorExtensions.stackOf(error) ?? ''}`);
    LoggerHelper.logError(LoggerConstants.checkDeviceAndMarkIfItsTester(checkedBefore, testerSettingsLogJson(settings)), className);
  }
}
