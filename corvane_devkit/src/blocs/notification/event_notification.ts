/*
 * Defines the notification events: a tap that carries its response, and two bare events with no
 * data. The bare ones print their class name through the base class, while the tap prints every
 * field of its response listed by the shared text function.
 */
import { cvNamed } from 'corvane_utils';
import type { CVNotificationResponse } from '../../platform/cv_local_notifications';

export abstract class EventNotification {
  static {
    cvNamed(this, 'EventNotification');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The text form shared by the tap's event and state. */
export function notificationResponseText(response: CVNotificationResponse): string {
  // String() turns a missing field into the text 'null' or 'undefined', so a tap without input
  // still gives a full line.
  return `id: ${String(response.id)}, actionId: ${String(response.actionId)}, input: ${String(response.input)}, payload: ${String(response.payload)}`;
}

export class EventNotificationTapped extends EventNotification {
  static {
    cvNamed(this, 'EventNotificationTapped');
  }

  constructor(readonly response: CVNotificationResponse) {
    super();
  }

  override toString(): string {
    return `EventNotificationTapped. Notification: ${notificationResponseText(this.response)}`;
  }
}

export class EventNotificationNotifyAppOpened extends EventNotification {
  static {
    cvNamed(this, 'EventNotificationNotifyAppOpened');
  }
}

export class EventNotificationInAppPush extends EventNotification {
  static {
    cvNamed(this, 'EventNotificationInAppPush');
  }
}
