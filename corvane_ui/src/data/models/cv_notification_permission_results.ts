/*
 * Holds the outcome of two permission requests as an immutable pair of flags that converts to and
 * from JSON. Reading goes through the shared field helpers, with `owner` passed along to each
 * call.
 */
import { CVJsonFields } from './cv_json_fields';

const owner = 'CVNotificationPermissionResults';

/** What asking for notification permissions gave. */
export class CVNotificationPermissionResults {
  constructor(
    readonly notificationGranted: boolean,
    /** False when the exact-alarm permission was not asked. */
    readonly exactAlarmGranted: boolean = false,
  ) {}

  /**
   * Both members default to false, so an absent one counts as not granted.
   */
  static fromJson(json: unknown): CVNotificationPermissionResults {
    const o = CVJsonFields.object(json, owner);
    return new CVNotificationPermissionResults(
      CVJsonFields.bool(o, 'notificationGranted', false, owner),
      CVJsonFields.bool(o, 'exactAlarmGranted', false, owner),
    );
  }

  toJson(): { notificationGranted: boolean; exactAlarmGranted: boolean } {
    return { notificationGranted: this.notificationGranted, exactAlarmGranted: this.exactAlarmGranted };
  }

  /**
   * `??` replaces only null or undefined, so an explicit false does overwrite a granted flag.
   */
  copyWith(changes: { notificationGranted?: boolean; exactAlarmGranted?: boolean } = {}): CVNotificationPermissionResults {
    return new CVNotificationPermissionResults(
      changes.notificationGranted ?? this.notificationGranted,
      changes.exactAlarmGranted ?? this.exactAlarmGranted,
    );
  }

  toString(): string {
    return `CVNotificationPermissionResults(notificationGranted: ${this.notificationGranted}, exactAlarmGranted: ${this.exactAlarmGranted})`;
  }
}
