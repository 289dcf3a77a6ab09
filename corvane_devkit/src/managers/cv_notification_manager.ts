import { ServiceRegistry } from 'corvane_utils';

import { NotificationHelper } from '../helpers/notification_helper';

/** The static way other code shows a notification, and the tester's test notification. */
export class CVNotificationManager {
  private constructor() {}

  private static kept: NotificationHelper | null = null;

  /** The registered helper, looked up at first use and kept. */
  private static get helper(): NotificationHelper {
    CVNotificationManager.kept ??= ServiceRegistry.get(NotificationHelper);
    return CVNotificationManager.kept;
  }

  static showNotification(title: string, body: string, id?: number | null, payload?: string | null): Promise<void> {
    return CVNotificationManager.helper.showNotification(id, title, body, payload);
  }

  static showTestNotification(): Promise<void> {
    return CVNotificationManager.helper.showTestNotification();
  }

  /** Tests: the next use looks the helper up again. */
  static reset(): void {
    CVNotificationManager.kept = null;
  }
}
