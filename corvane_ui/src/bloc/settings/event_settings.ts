export abstract class EventSettings {
  toString(): string {
    return this.constructor.name;
  }
}

/** The settings page was created. */
export class EventSettingsOpened extends EventSettings {}

/** A standard row other than a share row was tapped, before its own action runs. */
export class EventSettingsItemTapped extends EventSettings {
  constructor(readonly eventKey: string) {
    super();
  }

  override toString(): string {
    return `EventSettingsItemTapped. Event key: ${this.eventKey}`;
  }
}

export class EventSettingsHelpTapped extends EventSettings {}

/** A share row was tapped; it gives no item-tapped event. */
export class EventSettingsShareTapped extends EventSettings {}

export class EventSettingsRateUsTapped extends EventSettings {}

export class EventSettingsOtherAppsSeeAllTapped extends EventSettings {}

/** The app kit reported the internet state. */
export class EventSettingsConnectionChanged extends EventSettings {
  constructor(readonly hasConnection: boolean) {
    super();
  }

  override toString(): string {
    return `EventSettingsConnectionChanged. Has connection: ${this.hasConnection}`;
  }
}

export class EventSettingsTestNotificationTapped extends EventSettings {}

export class EventSettingsEventHistoryTapped extends EventSettings {}

/** The user confirmed logging out. */
export class EventSettingsSignOutTriggered extends EventSettings {}

/** The user confirmed deleting the account. */
export class EventSettingsDeleteAccountTriggered extends EventSettings {}
