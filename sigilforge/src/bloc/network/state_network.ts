/*
 * States of the network holder: unknown at first, then the last reported flag.
 */
import { cvNamed } from 'corvane_utils';
export abstract class StateNetwork {
  static {
    cvNamed(this, 'StateNetwork');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Before the app kit's first report. */
export class StateNetworkInitialize extends StateNetwork {
  static {
    cvNamed(this, 'StateNetworkInitialize');
  }
}

/**
 * A false flag means reported offline, which differs from the initial state, where nothing is
 * known yet.
 */
export class StateNetworkConnection extends StateNetwork {
  static {
    cvNamed(this, 'StateNetworkConnection');
  }

  constructor(readonly hasInternet: boolean) {
    super();
  }

  override toString(): string {
    return `StateNetworkConnection. Has internet: ${this.hasInternet}`;
  }
}
