import { Bloc, cvNamed } from 'corvane_utils';
import { EventTesterSettingsEnabled, EventTesterSettingsSetUserId, type EventTesterSettings } from './event_tester_settings';
import { StateTesterSettingsEnabled, StateTesterSettingsInitial, type StateTesterSettings } from './state_tester_settings';

/** The current tester settings of this device; the settings page shows its tester rows while enabled. */
export class BlocTesterSettings extends Bloc<EventTesterSettings, StateTesterSettings> {
  static {
    cvNamed(this, 'BlocTesterSettings');
  }

  constructor() {
    super(new StateTesterSettingsInitial());
    this.on(EventTesterSettingsEnabled, (event, emit) => emit(new StateTesterSettingsEnabled(event.settings)));
    this.on(EventTesterSettingsSetUserId, (event, emit) => {
      // A user id without tester mode has nothing to belong to.
      const current = this.state;
      if (!(current instanceof StateTesterSettingsEnabled)) return;
      emit(new StateTesterSettingsEnabled(current.settings.copyWith({ userId: event.userId })));
    });
  }
}
