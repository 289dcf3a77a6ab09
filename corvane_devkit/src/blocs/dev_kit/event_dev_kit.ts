/*
 * Carries an internet flag or an initialization status into BlocDevKit, which answers each event
 * with the state holding the same value; the abstract base is the type it accepts, and each
 * toString adds the value to the class name for readable output.
 */
import { cvNamed } from 'corvane_utils';
import type { CVDevkitInitializeStatus } from '../../data/enums/cv_devkit_initialize_status';

export abstract class EventDevKit {
  static {
    cvNamed(this, 'EventDevKit');
  }
}

export class EventDevKitInternetStatus extends EventDevKit {
  static {
    cvNamed(this, 'EventDevKitInternetStatus');
  }

  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `EventDevKitInternetStatus. Has internet: ${this.hasInternet}`;
  }
}

export class EventDevKitInitializationStatus extends EventDevKit {
  static {
    cvNamed(this, 'EventDevKitInitializationStatus');
  }

  constructor(readonly status: CVDevkitInitializeStatus) {
    super();
  }

  override toString(): string {
    return `EventDevKitInitializationStatus. Status: ${this.status.name}`;
  }
}
