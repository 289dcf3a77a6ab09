import { Config } from '../config/config';

/** The kit's notification channel and fixed notification values. */
export class NotificationConstants {
  private constructor() {}

  static get androidNotificationsChannelId(): string {
    return `2925${Config.appDetails.applicationId}`;
  }

  static readonly androidNotificationsChannelName = 'Android Notifications';
  static readonly androidNotificationsChannelDescription = 'Reminders and news from the app';
  /** A drawable of the host application. */
  static readonly androidNotificationIcon = 'ic_notification';
  static readonly testNotificationId = 30000;
  static readonly testNotificationTitle = 'Test Notification Title';
  static readonly testNotificationBody = 'Test Notification Body';
  /** Ids of notifications shown without one are drawn from 1 to this. */
  static readonly randomIdMaximum = 1000;
}
