import { Bloc, cvNamed } from 'corvane_utils';
import { EventLoginMaster, EventLoginSendEmail, type EventLogin } from './event_login';
import { StateLoginInitial, StateLoginMasterLogin, StateLoginSendEmail, type StateLogin } from './state_login';

/** Hands the sign-in pages' requests to the event bus: each event becomes, at once, the like-named state. */
export class BlocLogin extends Bloc<EventLogin, StateLogin> {
  static {
    cvNamed(this, 'BlocLogin');
  }

  constructor() {
    super(new StateLoginInitial());
    this.on(EventLoginSendEmail, (event, emit) => emit(new StateLoginSendEmail(event.email)));
    this.on(EventLoginMaster, (event, emit) => emit(new StateLoginMasterLogin(event.email)));
  }
}
