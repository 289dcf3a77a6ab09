import { Bloc, cvNamed } from 'corvane_utils';

import { EventQuickActionInitial, EventQuickActionRefresh, type EventQuickAction } from './event_quick_action';
import { StateQuickActionInitial, StateQuickActionRefresh, type StateQuickAction } from './state_quick_action';

/** Carries a received quick action to the root view. */
export class BlocQuickAction extends Bloc<EventQuickAction, StateQuickAction> {
  static {
    cvNamed(this, 'BlocQuickAction');
  }

  /** The help pages were opened since the last resume of the application. */
  isHelpOpened = false;

  constructor() {
    super(new StateQuickActionInitial());
    this.on(EventQuickActionInitial, (_event, emit) => emit(new StateQuickActionInitial()));
    this.on(EventQuickActionRefresh, (event, emit) => emit(new StateQuickActionRefresh(event.type)));
  }

  /** Whether the root view reacts to `next` coming after `previous`. */
  static listenWhen(previous: StateQuickAction, next: StateQuickAction): boolean {
    if (!(next instanceof StateQuickActionRefresh)) return false;
    return !(previous instanceof StateQuickActionRefresh && previous.type === next.type);
  }
}
