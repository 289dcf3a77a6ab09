import type { CVDevkitInitializeStatus } from '../../data/enums/cv_devkit_initialize_status';

export abstract class EventDevKit {}

export class EventDevKitInternetStatus extends EventDevKit {
  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `EventDevKitInternetStatus. Has internet: ${this.hasInternet}`;
  }
}

export class EventDevKitInitializationStatus extends EventDevKit {
  constructor(readonly status: CVDevkitInitializeStatus) {
    super();
  }

  override toString(): string {
    return `EventDevKitInitializationStatus. Status: ${this.status.name}`;
  }
}
