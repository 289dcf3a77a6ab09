/*
 * Value classes emitted by BlocSettings and translated by BlocStream, which looks at the exact
 * constructor. Many of them have no fields and so look identical to the TypeScript compiler: it
 * accepts one in place of another, and only the class at run time tells them apart.
 * StateSettingsInitial and StateSettingsConnectionChanged give no bus event.
 */
import { cvNamed } from 'corvane_utils';
export abstract class StateSettings {
  static {
    cvNamed(this, 'StateSettings');
  }

  toString(): string {
    // Gives the name of the concrete class, which is enough for states without data.
    return this.constructor.name;
  }
}

/** Before the first settings event. */
export class StateSettingsInitial extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsInitial');
  }
}

export class StateSettingsOpened extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsOpened');
  }
}

export class StateSettingsItemTapped extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsItemTapped');
  }

  constructor(readonly eventKey: string) {
    super();
  }

  override toString(): string {
    // For the key "language" this gives "StateSettingsItemTapped. Event key: language".
    return `StateSettingsItemTapped. Event key: ${this.eventKey}`;
  }
}

export class StateSettingsHelpTapped extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsHelpTapped');
  }
}

export class StateSettingsShareTapped extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsShareTapped');
  }
}

export class StateSettingsRateUsTapped extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsRateUsTapped');
  }
}

export class StateSettingsOtherAppsSeeAllTapped extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsOtherAppsSeeAllTapped');
  }
}

/** The last internet state the app kit reported; a late reader of the holder sees it first. */
export class StateSettingsConnectionChanged extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsConnectionChanged');
  }

  constructor(readonly hasConnection: boolean) {
    super();
  }

  override toString(): string {
    return `StateSettingsConnectionChanged. Has connection: ${this.hasConnection}`;
  }
}

/**
 * Its bus event is CVUIEventTestNotificationTapped, without "Settings" in the name.
 */
export class StateSettingsTestNotificationTapped extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsTestNotificationTapped');
  }
}

export class StateSettingsEventHistoryTapped extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsEventHistoryTapped');
  }
}

/**
 * Only a report: BlocSettings does no signing out, it emits this and the bus passes it on as an
 * event.
 */
export class StateSettingsSignOutTriggered extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsSignOutTriggered');
  }
}

export class StateSettingsDeleteAccountTriggered extends StateSettings {
  static {
    cvNamed(this, 'StateSettingsDeleteAccountTriggered');
  }
}
