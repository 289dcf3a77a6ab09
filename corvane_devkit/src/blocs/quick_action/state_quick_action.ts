export abstract class StateQuickAction {
  toString(): string {
    return this.constructor.name;
  }
}

export class StateQuickActionInitial extends StateQuickAction {}

/** A received quick action, by its type text. */
export class StateQuickActionRefresh extends StateQuickAction {
  constructor(readonly type: string) {
    super();
  }

  override toString(): string {
    return `StateQuickActionRefresh. Type: '${this.type}'`;
  }
}
