/*
 * Tells listeners of BlocTesterSettings whether tester mode is on; the enabled state carries the
 * settings record, and a changed record arrives as a new state object.
 */
import { cvNamed } from 'corvane_utils';
import type { CVTesterDeviceSettings } from '../../data/models/cv_tester_device_settings';

export abstract class StateTesterSettings {
  static {
    cvNamed(this, 'StateTesterSettings');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Tester mode off: nothing in the kit turns it off again once on. */
export class StateTesterSettingsInitial extends StateTesterSettings {
  static {
    cvNamed(this, 'StateTesterSettingsInitial');
  }
}

export class StateTesterSettingsEnabled extends StateTesterSettings {
  static {
    cvNamed(this, 'StateTesterSettingsEnabled');
  }

  constructor(readonly settings: CVTesterDeviceSettings) {
    super();
  }

  /**
   * Appends the record's own text, so its toString decides what a log line reveals.
   */
  override toString(): string {
    return `StateTesterSettingsEnabled. Tester Device Settings: ${this.settings.toString()}`;
  }
}
