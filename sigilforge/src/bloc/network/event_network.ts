export abstract class EventNetwork {
  toString(): string {
    return this.constructor.name;
  }
}

/** The app kit's latest report of whether the phone is online. */
export class EventNetworkCheckStatus extends EventNetwork {
  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `EventNetworkCheckStatus. Has internet: ${this.hasInternet}`;
  }
}
