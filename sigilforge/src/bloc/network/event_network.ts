import { cvNamed } from 'corvane_utils';
export abstract class EventNetwork {
  static {
    cvNamed(this, 'EventNetwork');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The app kit's latest report of whether the phone is online. */
export class EventNetworkCheckStatus extends EventNetwork {
  static {
    cvNamed(this, 'EventNetworkCheckStatus');
  }

  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `EventNetworkCheckStatus. Has internet: ${this.hasInternet}`;
  }
}
