import type { CVPermissionStatus } from './cv_permission_status';

/** The platform's notification and schedule-exact-alarm permissions. */
export interface CVNotificationPermissionsPort {
  /** The notification permission's status, without asking. */
  notificationStatus(): Promise<CVPermissionStatus>;
  /** Asks for the notification permission (the platform may answer without a prompt). */
  requestNotification(): Promise<CVPermissionStatus>;
  /** The schedule-exact-alarm permission's status, without asking. */
  exactAlarmStatus(): Promise<CVPermissionStatus>;
  /** Asks for the schedule-exact-alarm permission. */
  requestExactAlarm(): Promise<CVPermissionStatus>;
}
