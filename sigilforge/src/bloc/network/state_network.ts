export abstract class StateNetwork {
  toString(): string {
    return this.constructor.name;
  }
}

/** Before the app kit's first report. */
export class StateNetworkInitialize extends StateNetwork {}

export class StateNetworkConnection extends StateNetwork {
  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `StateNetworkConnection. Has internet: ${this.hasInternet}`;
  }
}
