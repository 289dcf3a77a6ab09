import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';
import type { CVNotificationPermissionsPort } from './cv_notification_permissions';
import type { CVPermissionStatus } from './cv_permission_status';

// Android 12 is the first version that gates exact alarms behind a permission.
const firstGatedAndroidApi = 31;

// Loaded on first use: the module registers push-token listeners as soon as it is imported.
const notifications = (): Promise<typeof NotificationsModule> => import('expo-notifications');

function statusOf(
  Notifications: typeof NotificationsModule,
  answer: NotificationsModule.NotificationPermissionsStatus,
): CVPermissionStatus {
  const ios = answer.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (ios === Notifications.IosAuthorizationStatus.EPHEMERAL) return 'limited';
  if (answer.status === Notifications.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === Notifications.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'undetermined';
}

/**
 * The exact-alarm permission has no query in the notifications module, so it is answered from the
 * platform: granted where no such permission exists (iOS, Android below 12); on Android 12 and later
 * the grant cannot be confirmed, so it counts as denied.
 */
function exactAlarmFromPlatform(): CVPermissionStatus {
  if (Platform.OS !== 'android') return 'granted';
  return Number(Platform.Version) < firstGatedAndroidApi ? 'granted' : 'denied';
}

/** Notification permissions over expo-notifications. */
export class CVNotificationPermissionsImpl implements CVNotificationPermissionsPort {
  async notificationStatus(): Promise<CVPermissionStatus> {
    const Notifications = await notifications();
    return statusOf(Notifications, await Notifications.getPermissionsAsync());
  }

  async requestNotification(): Promise<CVPermissionStatus> {
    const Notifications = await notifications();
    return statusOf(Notifications, await Notifications.requestPermissionsAsync());
  }

  async exactAlarmStatus(): Promise<CVPermissionStatus> {
    return exactAlarmFromPlatform();
  }

  async requestExactAlarm(): Promise<CVPermissionStatus> {
    return exactAlarmFromPlatform();
  }
}
