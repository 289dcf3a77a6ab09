export abstract class EventQuickAction {
  toString(): string {
    return this.constructor.name;
  }
}

/** Back to the first state, so the same action can be received again. */
export class EventQuickActionInitial extends EventQuickAction {}

/** A quick action was used. */
export class EventQuickActionRefresh extends EventQuickAction {
  constructor(readonly type: string) {
    super();
  }

  override toString(): string {
    return `EventQuickActionRefresh. Type: '${this.type}'`;
  }
}
