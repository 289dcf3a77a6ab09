import { Bloc, cvNamed } from 'corvane_utils';
import { EventNetworkCheckStatus, type EventNetwork } from './event_network';
import { StateNetworkConnection, StateNetworkInitialize, type StateNetwork } from './state_network';

/** Whether the phone is online, for the pages; keeps the last reported flag. */
export class BlocNetwork extends Bloc<EventNetwork, StateNetwork> {
  static {
    cvNamed(this, 'BlocNetwork');
  }

  constructor() {
    super(new StateNetworkInitialize());
    this.on(EventNetworkCheckStatus, (event, emit) => emit(new StateNetworkConnection(event.hasInternet)));
  }
}
