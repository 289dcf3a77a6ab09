import { Bloc, cvNamed } from 'corvane_utils';

import { EventDevKitInitializationStatus, EventDevKitInternetStatus, type EventDevKit } from './event_dev_kit';
import { StateDevKitInitial, StateDevKitInitializationStatus, StateDevKitInternetStatus, type StateDevKit } from './state_dev_kit';

/** The app kit's own state: the internet flag after start-up, and the completion of an offline start. */
export class BlocDevKit extends Bloc<EventDevKit, StateDevKit> {
  static {
    cvNamed(this, 'BlocDevKit');
  }

  constructor() {
    super(new StateDevKitInitial());
    this.on(EventDevKitInternetStatus, (event, emit) => emit(new StateDevKitInternetStatus(event.hasInternet)));
    this.on(EventDevKitInitializationStatus, (event, emit) => emit(new StateDevKitInitializationStatus(event.status)));
  }
}
