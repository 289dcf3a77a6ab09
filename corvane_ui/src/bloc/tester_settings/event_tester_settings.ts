import { cvNamed } from 'corvane_utils';
import type { CVTesterDeviceSettings } from '../../data/models/cv_tester_device_settings';

export abstract class EventTesterSettings {
  static {
    cvNamed(this, 'EventTesterSettings');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Tester mode on with these settings: from the password prompt, or the app kit for a known tester device. */
export class EventTesterSettingsEnabled extends EventTesterSettings {
  static {
    cvNamed(this, 'EventTesterSettingsEnabled');
  }

  constructor(readonly settings: CVTesterDeviceSettings) {
    super();
  }

  override toString(): string {
    return `EventTesterSettingsEnabled. Tester Device Settings: ${this.settings.toString()}`;
  }
}

/** The signed-in user's id; taken only while tester mode is on. */
export class EventTesterSettingsSetUserId extends EventTesterSettings {
  static {
    cvNamed(this, 'EventTesterSettingsSetUserId');
  }

  constructor(readonly userId: string) {
    super();
  }

  override toString(): string {
    return `EventTesterSettingsSetUserId. User ID: ${this.userId}`;
  }
}
