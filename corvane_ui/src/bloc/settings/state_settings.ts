export abstract class StateSettings {
  toString(): string {
    return this.constructor.name;
  }
}

/** Before the first settings event. */
export class StateSettingsInitial extends StateSettings {}

export class StateSettingsOpened extends StateSettings {}

export class StateSettingsItemTapped extends StateSettings {
  constructor(readonly eventKey: string) {
    super();
  }

  override toString(): string {
    return `StateSettingsItemTapped. Event key: ${this.eventKey}`;
  }
}

export class StateSettingsHelpTapped extends StateSettings {}

export class StateSettingsShareTapped extends StateSettings {}

export class StateSettingsRateUsTapped extends StateSettings {}

export class StateSettingsOtherAppsSeeAllTapped extends StateSettings {}

/** The last internet state the app kit reported; a late reader of the holder sees it first. */
export class StateSettingsConnectionChanged extends StateSettings {
  constructor(readonly hasConnection: boolean) {
    super();
  }

  override toString(): string {
    return `StateSettingsConnectionChanged. Has connection: ${this.hasConnection}`;
  }
}

export class StateSettingsTestNotificationTapped extends StateSettings {}

export class StateSettingsEventHistoryTapped extends StateSettings {}

export class StateSettingsSignOutTriggered extends StateSettings {}

export class StateSettingsDeleteAccountTriggered extends StateSettings {}
