import type { CVDevkitInitializeStatus } from '../../data/enums/cv_devkit_initialize_status';

export abstract class StateDevKit {
  toString(): string {
    return this.constructor.name;
  }
}

export class StateDevKitInitial extends StateDevKit {}

export class StateDevKitInternetStatus extends StateDevKit {
  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `StateDevKitInternetStatus. Has internet: ${this.hasInternet}`;
  }
}

export class StateDevKitInitializationStatus extends StateDevKit {
  constructor(readonly status: CVDevkitInitializeStatus) {
    super();
  }

  override toString(): string {
    return `StateDevKitInitializationStatus. Status: ${this.status.name}`;
  }
}
