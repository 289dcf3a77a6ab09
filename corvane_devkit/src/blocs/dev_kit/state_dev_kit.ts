/*
 * Holds what BlocDevKit emits: it starts in the initial state, then moves to an internet or
 * initialization state built from the matching event's value.
 */
import { cvNamed } from 'corvane_utils';
import type { CVDevkitInitializeStatus } from '../../data/enums/cv_devkit_initialize_status';

export abstract class StateDevKit {
  static {
    cvNamed(this, 'StateDevKit');
  }

  /**
   * This reads the runtime class name, so in a minified build the text depends on the subclass's
   * own cvNamed call.
   */
  toString(): string {
    return this.constructor.name;
  }
}

export class StateDevKitInitial extends StateDevKit {
  static {
    cvNamed(this, 'StateDevKitInitial');
  }
}

export class StateDevKitInternetStatus extends StateDevKit {
  static {
    cvNamed(this, 'StateDevKitInternetStatus');
  }

  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `StateDevKitInternetStatus. Has internet: ${this.hasInternet}`;
  }
}

export class StateDevKitInitializationStatus extends StateDevKit {
  static {
    cvNamed(this, 'StateDevKitInitializationStatus');
  }

  constructor(readonly status: CVDevkitInitializeStatus) {
    super();
  }

  override toString(): string {
    return `StateDevKitInitializationStatus. Status: ${this.status.name}`;
  }
}
