export abstract class StateAppLifecycle {
  toString(): string {
    return this.constructor.name;
  }
}

/** The holder's only state: it acts on changes and publishes nothing. */
export class StateAppLifecycleInitial extends StateAppLifecycle {}
