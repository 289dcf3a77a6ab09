import { Completer, cvNamed } from 'corvane_utils';
import type { CVSupportSendCompleter } from '../stream/cv_ui_event';
import type { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';

/** Requests of the help centre and the support forms; the app kit sends them. */
export abstract class EventSupport {
  static {
    cvNamed(this, 'EventSupport');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** A support ticket as typed; no text of its own, so it stays out of the log. */
export class EventSupportSendHelpCenterMail extends EventSupport {
  static {
    cvNamed(this, 'EventSupportSendHelpCenterMail');
  }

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
  static {
    cvNamed(this, 'EventSupportSendBecomeACreatorMail');
  }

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

export class EventSupportHelpCenterTicketSuccessfullySent extends EventSupport {
  static {
    cvNamed(this, 'EventSupportHelpCenterTicketSuccessfullySent');
  }
}

export class EventSupportCancelSendingMail extends EventSupport {
  static {
    cvNamed(this, 'EventSupportCancelSendingMail');
  }
}

export class EventSupportCheckInternetConnection extends EventSupport {
  static {
    cvNamed(this, 'EventSupportCheckInternetConnection');
  }
}
