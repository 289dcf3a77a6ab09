/*
 * Registers one handler for each concrete settings event; every handler emits without awaiting, so
 * the new state is out before the next statement of a caller that does not await `add`. Only the
 * tapped row's key and the connection flag are copied from event to state. BlocStream listens to
 * this bloc and turns the states into bus events, so a state added here also needs a row there to
 * reach the host.
 */
import { Bloc, cvNamed } from 'corvane_utils';
import {
  EventSettingsConnectionChanged,
  EventSettingsDeleteAccountTriggered,
  EventSettingsEventHistoryTapped,
  EventSettingsHelpTapped,
  EventSettingsItemTapped,
  EventSettingsOpened,
  EventSettingsOtherAppsSeeAllTapped,
  EventSettingsRateUsTapped,
  EventSettingsShareTapped,
  EventSettingsSignOutTriggered,
  EventSettingsTestNotificationTapped,
  type EventSettings,
} from './event_settings';
import {
  StateSettingsConnectionChanged,
  StateSettingsDeleteAccountTriggered,
  StateSettingsEventHistoryTapped,
  StateSettingsHelpTapped,
  StateSettingsInitial,
  StateSettingsItemTapped,
  StateSettingsOpened,
  StateSettingsOtherAppsSeeAllTapped,
  StateSettingsRateUsTapped,
  StateSettingsShareTapped,
  StateSettingsSignOutTriggered,
  StateSettingsTestNotificationTapped,
  type StateSettings,
} from './state_settings';

/**
 * What the user did on the settings page, as states for the event bus. It does no work: each event
 * gives a fresh state of the like name at once, so a repeated tap is a repeated state.
 */
export class BlocSettings extends Bloc<EventSettings, StateSettings> {
  static {
    cvNamed(this, 'BlocSettings');
  }

  constructor() {
    // Has to come first, since `this` cannot be used before super returns; this value is what
    // `state` gives until an event is handled.
    super(new StateSettingsInitial());
    this.on(EventSettingsOpened, (_event, emit) => emit(new StateSettingsOpened()));
    // The key is not interpreted: a row with the key "rateUs" still gives an item-tapped state,
    // never StateSettingsRateUsTapped.
    this.on(EventSettingsItemTapped, (event, emit) => emit(new StateSettingsItemTapped(event.eventKey)));
    this.on(EventSettingsHelpTapped, (_event, emit) => emit(new StateSettingsHelpTapped()));
    this.on(EventSettingsShareTapped, (_event, emit) => emit(new StateSettingsShareTapped()));
    this.on(EventSettingsRateUsTapped, (_event, emit) => emit(new StateSettingsRateUsTapped()));
    this.on(EventSettingsOtherAppsSeeAllTapped, (_event, emit) => emit(new StateSettingsOtherAppsSeeAllTapped()));
    this.on(EventSettingsConnectionChanged, (event, emit) => emit(new StateSettingsConnectionChanged(event.hasConnection)));
    this.on(EventSettingsTestNotificationTapped, (_event, emit) => emit(new StateSettingsTestNotificationTapped()));
    this.on(EventSettingsEventHistoryTapped, (_event, emit) => emit(new StateSettingsEventHistoryTapped()));
    this.on(EventSettingsSignOutTriggered, (_event, emit) => emit(new StateSettingsSignOutTriggered()));
    this.on(EventSettingsDeleteAccountTriggered, (_event, emit) => emit(new StateSettingsDeleteAccountTriggered()));
  }
}
