import { cvNamed } from 'corvane_utils';
export abstract class EventQuickAction {
  static {
    cvNamed(this, 'EventQuickAction');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Back to the first state, so the same action can be received again. */
export class EventQuickActionInitial extends EventQuickAction {
  static {
    cvNamed(this, 'EventQuickActionInitial');
  }
}

/** A quick action was used. */
export class EventQuickActionRefresh extends EventQuickAction {
  static {
    cvNamed(this, 'EventQuickActionRefresh');
  }

  constructor(readonly type: string) {
    super();
  }

  override toString(): string {
    return `EventQuickActionRefresh. Type: '${this.type}'`;
  }
}
