/*
 * Holds five nullable tester settings as an immutable record and converts them to and from JSON.
 * Reading checks each value's type and throws on a mismatch, while null and absent values become
 * null. Changes are made by building a new record from the JSON form of the old one.
 */
import type { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';

type Fields = Pick<CVTesterDeviceSettings, 'testEnvironmentOpen' | 'showEventsWithToast' | 'sendEventsToAnalytics' | 'userId' | 'fcmToken'>;

function field<T>(json: Record<string, unknown>, key: string, type: 'boolean' | 'string'): T | null {
  const value = json[key];
  // Absent and null read the same; only a present value of the wrong type throws, such as "true"
  // for a boolean.
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" must be a ${type}`);
  return value as T;
}

/** Tests: a tester settings record with the UI kit's JSON keys and a strict reader. */
export class CVTestTesterSettings implements CVTesterDeviceSettings {
  readonly testEnvironmentOpen: boolean | null;
  readonly showEventsWithToast: boolean | null;
  readonly sendEventsToAnalytics: boolean | null;
  readonly userId: string | null;
  readonly fcmToken: string | null;

  constructor(fields: Partial<Fields> = {}) {
    // `??` replaces only undefined and null, so an explicit false is kept.
    this.testEnvironmentOpen = fields.testEnvironmentOpen ?? null;
    this.showEventsWithToast = fields.showEventsWithToast ?? null;
    this.sendEventsToAnalytics = fields.sendEventsToAnalytics ?? null;
    this.userId = fields.userId ?? null;
    this.fcmToken = fields.fcmToken ?? null;
  }

  static fromJson(json: unknown): CVTestTesterSettings {
    // `typeof` gives "object" for null and arrays too, so both are ruled out separately.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
    const o = json as Record<string, unknown>;
    // The key must be present but may be null: {} throws, while {"testEnvironmentOpen": null}
    // gives a record with null.
    if (o['testEnvironmentOpen'] === undefined) throw new TypeError('"testEnvironmentOpen" is missing');
    return new CVTestTesterSettings({
      testEnvironmentOpen: field(o, 'testEnvironmentOpen', 'boolean'),
      showEventsWithToast: field(o, 'showEventsWithToast', 'boolean'),
      sendEventsToAnalytics: field(o, 'sendEventsToAnalytics', 'boolean'),
      userId: field(o, 'userId', 'string'),
      fcmToken: field(o, 'fcmToken', 'string'),
    });
  }

  toJson(): Record<string, unknown> {
    // Null fields are written as well, so the required key is present and the result can be read
    // back by `fromJson`.
    return {
      testEnvironmentOpen: this.testEnvironmentOpen,
      showEventsWithToast: this.showEventsWithToast,
      sendEventsToAnalytics: this.sendEventsToAnalytics,
      userId: this.userId,
      fcmToken: this.fcmToken,
    };
  }

  copyWith(changes: { userId?: string | null; fcmToken?: string | null }): CVTestTesterSettings {
    // Undefined keeps the current value and null clears it: { userId: null } empties the user id
    // and leaves the token. The overrides must follow the spread, or the old values would win.
    return new CVTestTesterSettings({
      ...this.toJson(),
      userId: changes.userId !== undefined ? changes.userId : this.userId,
      fcmToken: changes.fcmToken !== undefined ? changes.fcmToken : this.fcmToken,
    } as Fields);
  }

  toString(): string {
    // The token is masked so that it does not land in logs or test output; only whether it is set
    // can be seen.
    return `CVTestTesterSettings(testEnvironmentOpen: ${this.testEnvironmentOpen}, fcmToken: ${this.fcmToken === null ? 'null' : '***'})`;
  }
}
