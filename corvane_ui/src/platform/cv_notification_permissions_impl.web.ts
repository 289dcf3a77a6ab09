/*
 * Maps the browser's notification permission to the app's statuses, answering restricted when the
 * browser has no Notification API.
 */
import type { CVNotificationPermissionsPort } from './cv_notification_permissions';
import type { CVPermissionStatus } from './cv_permission_status';

function statusOf(permission: NotificationPermission): CVPermissionStatus {
  if (permission === 'granted') return 'granted';
  // A refusal counts as permanent because the page cannot bring the prompt back by itself; the
  // browser's default, meaning no choice made yet, becomes undetermined.
  return permission === 'denied' ? 'permanentlyDenied' : 'undetermined';
}

function notificationApi(): typeof Notification | null {
  // The typeof test is needed because naming a missing global directly would throw a
  // ReferenceError.
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The browser's Notification API; the web has no exact-alarm permission, so it is always granted. */
export class CVNotificationPermissionsImpl implements CVNotificationPermissionsPort {
  async notificationStatus(): Promise<CVPermissionStatus> {
    const api = notificationApi();
    return api ? statusOf(api.permission) : 'restricted';
  }

  async requestNotification(): Promise<CVPermissionStatus> {
    const api = notificationApi();
    return api ? statusOf(await api.requestPermission()) : 'restricted';
  }

  async exactAlarmStatus(): Promise<CVPermissionStatus> {
    return 'granted';
  }

  async requestExactAlarm(): Promise<CVPermissionStatus> {
    return 'granted';
  }
}
