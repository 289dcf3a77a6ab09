import { Completer } from 'corvane_utils';
import type { CVSupportSendCompleter } from '../stream/cv_ui_event';
import type { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';

/** Requests of the help centre and the support forms; the app kit sends them. */
export abstract class EventSupport {
  toString(): string {
    return this.constructor.name;
  }
}

/** A support ticket as typed; no text of its own, so it stays out of the log. */
export class EventSupportSendHelpCenterMail extends EventSupport {
  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly message: string,
    readonly attachmentPath: string | null = null,
    /** This send's own answer, which the form waits on. */
    readonly completer: CVSupportSendCompleter = new Completer<boolean | null>(),
  ) {
    super();
  }
}

export class EventSupportSendBecomeACreatorMail extends EventSupport {
  constructor(
    readonly content: CVBecomeACreatorMailContent,
    /** This send's own answer, which the form waits on. */
    readonly completer: CVSupportSendCompleter = new Completer<boolean | null>(),
  ) {
    super();
  }

  override toString(): string {
    return `EventSupportSendBecomeACreatorMail. Content: ${this.content.toString()}`;
  }
}

export class EventSupportHelpCenterTicketSuccessfullySent extends EventSupport {}

export class EventSupportCancelSendingMail extends EventSupport {}

export class EventSupportCheckInternetConnection extends EventSupport {}
