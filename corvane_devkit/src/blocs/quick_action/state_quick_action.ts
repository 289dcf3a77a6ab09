/*
 * Defines the two states of the quick-action holder: nothing received, or a received action.
 */
import { cvNamed } from 'corvane_utils';
export abstract class StateQuickAction {
  static {
    cvNamed(this, 'StateQuickAction');
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class StateQuickActionInitial extends StateQuickAction {
  static {
    cvNamed(this, 'StateQuickActionInitial');
  }
}

/** A received quick action, by its type text. */
export class StateQuickActionRefresh extends StateQuickAction {
  static {
    cvNamed(this, 'StateQuickActionRefresh');
  }

  /**
   * The type is kept exactly as given; BlocQuickAction.listenWhen compares it with ===, so a
   * difference in letter case counts as another action.
   */
  constructor(readonly type: string) {
    super();
  }

  override toString(): string {
    return `StateQuickActionRefresh. Type: '${this.type}'`;
  }
}
