import type { CVTesterDeviceSettings } from '../../data/models/cv_tester_device_settings';

export abstract class StateTesterSettings {
  toString(): string {
    return this.constructor.name;
  }
}

/** Tester mode off: nothing in the kit turns it off again once on. */
export class StateTesterSettingsInitial extends StateTesterSettings {}

export class StateTesterSettingsEnabled extends StateTesterSettings {
  constructor(readonly settings: CVTesterDeviceSettings) {
    super();
  }

  override toString(): string {
    return `StateTesterSettingsEnabled. Tester Device Settings: ${this.settings.toString()}`;
  }
}
