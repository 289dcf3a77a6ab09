import { ServiceRegistry } from 'corvane_utils';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { CVUIEventNotificationPermissionAsked, CVUIEventNotificationPermissionGranted, type CVUIEvent } from '../bloc/stream/cv_ui_event';
import { Config } from '../config/config';
import { LoggerConstants } from '../constants/logger_constants';
import { CVNotificationPermissionResults } from '../data/models/cv_notification_permission_results';
import { CVNotificationPermissions } from '../platform/cv_notification_permissions_holder';
import type { CVPermissionStatus } from '../platform/cv_permission_status';
import { LoggerHelper } from './logger_helper';
import { PrefHelper } from './pref_helper';

const className = 'NotificationHelper';

const isGranted = (status: CVPermissionStatus): boolean => status === 'granted';

function toBus(event: CVUIEvent): void {
  if (ServiceRegistry.isRegistered(BlocStream)) void ServiceRegistry.get(BlocStream).add(event);
}

/**
 * Checks and asks the notification permission, publishes the outcome in
 * `Config.isNotificationPermissionsGranted` and tells the host through the bus. No failure reaches
 * the caller: the check and the re-check on resume are not awaited, and the onboarding waits on the ask.
 */
export class NotificationHelper {
  /** Starts the check; the returned promise never fails and need not be awaited. */
  checkNotificationPermission(): Promise<void> {
    return this.check().catch((error: unknown) => {
      // The flag keeps its last value: an unreadable status says nothing new about the permission.
      LoggerHelper.logError(LoggerConstants.notificationPermissionCheckError(error), className);
    });
  }

  private async check(): Promise<void> {
    const asked = await PrefHelper.instance.isNotificationPermissionAsked();
    const permissions = CVNotificationPermissions.instance;
    const notification = await permissions.notificationStatus();
    const exactAlarm = await permissions.exactAlarmStatus();
    if (isGranted(notification)) toBus(new CVUIEventNotificationPermissionGranted());
    Config.isNotificationPermissionsGranted.next(isGranted(notification) && isGranted(exactAlarm) ? true : asked ? false : null);
    LoggerHelper.logInfo(LoggerConstants.notificationPermissionChecked(notification, exactAlarm, asked), className);
  }

  /** Asks for the permissions; a failure is logged and answers (false, false). */
  async askNotificationPermission(askForScheduleAlarmPermission = true): Promise<CVNotificationPermissionResults> {
    let result: CVNotificationPermissionResults;
    try {
      result = await this.ask(askForScheduleAlarmPermission);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.notificationPermissionAskError(error), className);
      return new CVNotificationPermissionResults(false, false);
    }
    await this.markAsked(result.notificationGranted);
    return result;
  }

  private async ask(askForScheduleAlarmPermission: boolean): Promise<CVNotificationPermissionResults> {
    const permissions = CVNotificationPermissions.instance;
    const notification = await permissions.requestNotification();
    // Not asked, the exact alarm counts as denied in the answer; the flag still takes its real
    // status, or a granted pair would show as off until the next check.
    const exactAlarm: CVPermissionStatus = askForScheduleAlarmPermission ? await permissions.requestExactAlarm() : 'denied';
    const exactAlarmForFlag = askForScheduleAlarmPermission ? exactAlarm : await permissions.exactAlarmStatus();
    const result = new CVNotificationPermissionResults(isGranted(notification), isGranted(exactAlarm));
    LoggerHelper.logInfo(LoggerConstants.notificationPermissionAsked(notification, exactAlarm), className);
    Config.isNotificationPermissionsGranted.next(result.notificationGranted && isGranted(exactAlarmForFlag));
    if (result.notificationGranted) toBus(new CVUIEventNotificationPermissionGranted());
    return result;
  }

  /** The first ask is stored and announced once; a store failure is logged and keeps the answer. */
  private async markAsked(notificationGranted: boolean): Promise<void> {
    try {
      if (await PrefHelper.instance.isNotificationPermissionAsked()) return;
      PrefHelper.instance.setNotificationPermissionAsked().catch((error: unknown) => {
        LoggerHelper.logError(LoggerConstants.notificationPermissionAskError(error), className);
      });
      toBus(new CVUIEventNotificationPermissionAsked(notificationGranted));
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.notificationPermissionAskError(error), className);
    }
  }
}
