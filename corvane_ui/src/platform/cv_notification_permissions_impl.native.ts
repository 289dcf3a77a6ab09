import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { CVNotificationPermissionsPort } from './cv_notification_permissions';
import type { CVPermissionStatus } from './cv_permission_status';

// Android 12 is the first version that gates exact alarms behind a permission.
const firstGatedAndroidApi = 31;

function statusOf(answer: Notifications.NotificationPermissionsStatus): CVPermissionStatus {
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
    return statusOf(await Notifications.getPermissionsAsync());
  }

  async requestNotification(): Promise<CVPermissionStatus> {
    return statusOf(await Notifications.requestPermissionsAsync());
  }

  async exactAlarmStatus(): Promise<CVPermissionStatus> {
    return exactAlarmFromPlatform();
  }

  async requestExactAlarm(): Promise<CVPermissionStatus> {
    return exactAlarmFromPlatform();
  }
}
