import type { CVNotificationResponse } from '../../platform/cv_local_notifications';
import { notificationResponseText } from './event_notification';

export abstract class StateNotification {
  toString(): string {
    return this.constructor.name;
  }
}

export class StateNotificationInitial extends StateNotification {}

export class StateNotificationTapped extends StateNotification {
  constructor(readonly response: CVNotificationResponse) {
    super();
  }

  override toString(): string {
    return `StateNotificationTapped. Notification: ${notificationResponseText(this.response)}`;
  }
}

export class StateNotificationOpenedAppViaNotification extends StateNotification {}

export class StateNotificationInApp extends StateNotification {}
