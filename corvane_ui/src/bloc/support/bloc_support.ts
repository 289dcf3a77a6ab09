/*
 * Registers one handler per support event class, and each handler emits a single new state without
 * waiting for anything. The two send requests pass their payload and completer on; the other three
 * carry no data. A send's outcome returns through that completer, not as a further state.
 */
import { Bloc, cvNamed } from 'corvane_utils';
import {
  EventSupportCancelSendingMail,
  EventSupportCheckInternetConnection,
  EventSupportHelpCenterTicketSuccessfullySent,
  EventSupportSendBecomeACreatorMail,
  EventSupportSendHelpCenterMail,
  type EventSupport,
} from './event_support';
import {
  StateSupportCancelSendingMail,
  StateSupportCheckInternetConnection,
  StateSupportHelpCenterTicketSuccessfullySent,
  StateSupportInitial,
  StateSupportSendBecomeACreatorMail,
  StateSupportSendHelpCenterMail,
  type StateSupport,
} from './state_support';

/** Hands the support screens' requests to the event bus: each event becomes, at once, the like-named state. */
export class BlocSupport extends Bloc<EventSupport, StateSupport> {
  static {
    cvNamed(this, 'BlocSupport');
  }

  constructor() {
    super(new StateSupportInitial());
    // Arguments are positional and the first three are all strings, so the compiler would not
    // notice a swapped name, address or message.
    this.on(EventSupportSendHelpCenterMail, (event, emit) =>
      emit(new StateSupportSendHelpCenterMail(event.fullName, event.email, event.message, event.attachmentPath, event.completer)),
    );
    // The same completer instance must go on, since the form waits on that one.
    this.on(EventSupportSendBecomeACreatorMail, (event, emit) =>
      emit(new StateSupportSendBecomeACreatorMail(event.content, event.completer)),
    );
    this.on(EventSupportHelpCenterTicketSuccessfullySent, (_event, emit) => emit(new StateSupportHelpCenterTicketSuccessfullySent()));
    this.on(EventSupportCancelSendingMail, (_event, emit) => emit(new StateSupportCancelSendingMail()));
    this.on(EventSupportCheckInternetConnection, (_event, emit) => emit(new StateSupportCheckInternetConnection()));
  }
}
