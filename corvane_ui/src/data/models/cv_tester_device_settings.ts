import { CVJsonFields } from './cv_json_fields';

export interface CVTesterDeviceSettingsFields {
  readonly testEnvironmentOpen: boolean;
  readonly showEventsWithToast?: boolean;
  readonly sendEventsToAnalytics?: boolean;
  readonly userId?: string | null;
  readonly fcmToken?: string | null;
}

export interface CVTesterDeviceSettingsJson {
  testEnvironmentOpen: boolean;
  showEventsWithToast: boolean;
  sendEventsToAnalytics: boolean;
  userId: string | null;
  fcmToken: string | null;
}

const owner = 'CVTesterDeviceSettings';

/** What a tester chose for this device, with the ids the tester dialog offers to copy. */
export class CVTesterDeviceSettings {
  readonly testEnvironmentOpen: boolean;
  readonly showEventsWithToast: boolean;
  readonly sendEventsToAnalytics: boolean;
  readonly userId: string | null;
  readonly fcmToken: string | null;

  constructor(fields: CVTesterDeviceSettingsFields) {
    this.testEnvironmentOpen = fields.testEnvironmentOpen;
    this.showEventsWithToast = fields.showEventsWithToast ?? false;
    this.sendEventsToAnalytics = fields.sendEventsToAnalytics ?? false;
    this.userId = fields.userId ?? null;
    this.fcmToken = fields.fcmToken ?? null;
  }

  /**
   * Strict: the test-environment flag must be there, under its key or the older "testerModeOpen"
   * that devices set up earlier still hold; a member of another JSON type throws.
   */
  static fromJson(json: unknown): CVTesterDeviceSettings {
    const o = CVJsonFields.object(json, owner);
    const testEnvironmentOpen =
      CVJsonFields.optionalBool(o, 'testEnvironmentOpen', owner) ?? CVJsonFields.optionalBool(o, 'testerModeOpen', owner);
    if (testEnvironmentOpen === null) {
      throw new TypeError(`${owner}.fromJson: "testEnvironmentOpen" is missing`);
    }
    return new CVTesterDeviceSettings({
      testEnvironmentOpen,
      showEventsWithToast: CVJsonFields.bool(o, 'showEventsWithToast', false, owner),
      sendEventsToAnalytics: CVJsonFields.bool(o, 'sendEventsToAnalytics', false, owner),
      userId: CVJsonFields.optionalString(o, 'userId', owner),
      fcmToken: CVJsonFields.optionalString(o, 'fcmToken', owner),
    });
  }

  /** The real values, token included: this is what the app kit stores. */
  toJson(): CVTesterDeviceSettingsJson {
    return {
      testEnvironmentOpen: this.testEnvironmentOpen,
      showEventsWithToast: this.showEventsWithToast,
      sendEventsToAnalytics: this.sendEventsToAnalytics,
      userId: this.userId,
      fcmToken: this.fcmToken,
    };
  }

  /** A copy; a field left out keeps its value, an explicit null clears an id. */
  copyWith(changes: Partial<CVTesterDeviceSettingsFields> = {}): CVTesterDeviceSettings {
    return new CVTesterDeviceSettings({
      testEnvironmentOpen: changes.testEnvironmentOpen ?? this.testEnvironmentOpen,
      showEventsWithToast: changes.showEventsWithToast ?? this.showEventsWithToast,
      sendEventsToAnalytics: changes.sendEventsToAnalytics ?? this.sendEventsToAnalytics,
      userId: changes.userId !== undefined ? changes.userId : this.userId,
      fcmToken: changes.fcmToken !== undefined ? changes.fcmToken : this.fcmToken,
    });
  }

  /** The push token is masked: this text reaches the uploaded log file. */
  toString(): string {
    const token = this.fcmToken === null ? 'null' : '***';
    return (
      `        \n` +
      `  testEnvironmentOpen: ${this.testEnvironmentOpen},\n` +
      `  showEventsWithToast: ${this.showEventsWithToast},\n` +
      `  sendEventsToAnalytics: ${this.sendEventsToAnalytics},\n` +
      `  userId: ${this.userId ?? 'null'},\n` +
      `  fcmToken: ${token},\n` +
      `                \n` +
      `    `
    );
  }
}
