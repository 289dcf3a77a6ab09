import { cvNamed } from 'corvane_utils';
export abstract class EventSettings {
  static {
    cvNamed(this, 'EventSettings');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The settings page was created. */
export class EventSettingsOpened extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsOpened');
  }
}

/** A standard row other than a share row was tapped, before its own action runs. */
export class EventSettingsItemTapped extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsItemTapped');
  }

  constructor(readonly eventKey: string) {
    super();
  }

  override toString(): string {
    return `EventSettingsItemTapped. Event key: ${this.eventKey}`;
  }
}

export class EventSettingsHelpTapped extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsHelpTapped');
  }
}

/** A share row was tapped; it gives no item-tapped event. */
export class EventSettingsShareTapped extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsShareTapped');
  }
}

export class EventSettingsRateUsTapped extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsRateUsTapped');
  }
}

export class EventSettingsOtherAppsSeeAllTapped extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsOtherAppsSeeAllTapped');
  }
}

/** The app kit reported the internet state. */
export class EventSettingsConnectionChanged extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsConnectionChanged');
  }

  constructor(readonly hasConnection: boolean) {
    super();
  }

  override toString(): string {
    return `EventSettingsConnectionChanged. Has connection: ${this.hasConnection}`;
  }
}

export class EventSettingsTestNotificationTapped extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsTestNotificationTapped');
  }
}

export class EventSettingsEventHistoryTapped extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsEventHistoryTapped');
  }
}

/** The user confirmed logging out. */
export class EventSettingsSignOutTriggered extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsSignOutTriggered');
  }
}

/** The user confirmed deleting the account. */
export class EventSettingsDeleteAccountTriggered extends EventSettings {
  static {
    cvNamed(this, 'EventSettingsDeleteAccountTriggered');
  }
}
