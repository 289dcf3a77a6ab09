import type { CVNotificationPermissionsPort } from './cv_notification_permissions';
import type { CVPermissionStatus } from './cv_permission_status';

/** Tests: statuses set by the test; a request answers with what the test queued, else the current status. */
export class CVFakeNotificationPermissions implements CVNotificationPermissionsPort {
  notification: CVPermissionStatus = 'undetermined';
  exactAlarm: CVPermissionStatus = 'undetermined';
  /** What the next request of each permission turns the status into. */
  notificationAnswer: CVPermissionStatus | null = null;
  exactAlarmAnswer: CVPermissionStatus | null = null;
  /** A failure every operation raises while set. */
  failure: Error | null = null;
  readonly requests: ('notification' | 'exactAlarm')[] = [];

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async notificationStatus(): Promise<CVPermissionStatus> {
    this.check();
    return this.notification;
  }

  async requestNotification(): Promise<CVPermissionStatus> {
    this.check();
    this.requests.push('notification');
    if (this.notificationAnswer) this.notification = this.notificationAnswer;
    return this.notification;
  }

  async exactAlarmStatus(): Promise<CVPermissionStatus> {
    this.check();
    return this.exactAlarm;
  }

  async requestExactAlarm(): Promise<CVPermissionStatus> {
    this.check();
    this.requests.push('exactAlarm');
    if (this.exactAlarmAnswer) this.exactAlarm = this.exactAlarmAnswer;
    return this.exactAlarm;
  }
}
