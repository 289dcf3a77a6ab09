/*
 * Defines the states that answer the notification events: a start state, a tap that keeps its
 * response, and two bare states. The tap's text differs from its event's only in the leading class
 * name, because both build the rest with notificationResponseText.
 */
import { cvNamed } from 'corvane_utils';
import type { CVNotificationResponse } from '../../platform/cv_local_notifications';
import { notificationResponseText } from './event_notification';

export abstract class StateNotification {
  static {
    cvNamed(this, 'StateNotification');
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class StateNotificationInitial extends StateNotification {
  static {
    cvNamed(this, 'StateNotificationInitial');
  }
}

/**
 * No value equality is defined, so two taps with the same response are still two different
 * objects.
 */
export class StateNotificationTapped extends StateNotification {
  static {
    cvNamed(this, 'StateNotificationTapped');
  }

  constructor(readonly response: CVNotificationResponse) {
    super();
  }

  override toString(): string {
    return `StateNotificationTapped. Notification: ${notificationResponseText(this.response)}`;
  }
}

export class StateNotificationOpenedAppViaNotification extends StateNotification {
  static {
    cvNamed(this, 'StateNotificationOpenedAppViaNotification');
  }
}

export class StateNotificationInApp extends StateNotification {
  static {
    cvNamed(this, 'StateNotificationInApp');
  }
}
