import { cvNamed } from 'corvane_utils';
export abstract class StateAppLifecycle {
  static {
    cvNamed(this, 'StateAppLifecycle');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The holder's only state: it acts on changes and publishes nothing. */
export class StateAppLifecycleInitial extends StateAppLifecycle {
  static {
    cvNamed(this, 'StateAppLifecycleInitial');
  }
}
