/*
 * States emitted by the support bloc, one class for each request plus the initial one. The two
 * send states carry the form's data together with the completer through which the answer returns,
 * and the rest are bare signals told apart by class.
 */
import { cvNamed } from 'corvane_utils';
import type { CVSupportSendCompleter } from '../stream/cv_ui_event';
import type { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';

export abstract class StateSupport {
  static {
    cvNamed(this, 'StateSupport');
  }

  /**
   * Gives the class name alone, so a subclass with fields reveals them only if it overrides this.
   */
  toString(): string {
    return this.constructor.name;
  }
}

export class StateSupportInitial extends StateSupport {
  static {
    cvNamed(this, 'StateSupportInitial');
  }
}

/** No text of its own, so the ticket stays out of the log. */
export class StateSupportSendHelpCenterMail extends StateSupport {
  static {
    cvNamed(this, 'StateSupportSendHelpCenterMail');
  }

  /**
   * Nothing has a default here, unlike in the matching event: a completer created at this point
   * would be one that no form waits on.
   */
  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly message: string,
    readonly attachmentPath: string | null,
    readonly completer: CVSupportSendCompleter,
  ) {
    super();
  }
}

export class StateSupportSendBecomeACreatorMail extends StateSupport {
  static {
    cvNamed(this, 'StateSupportSendBecomeACreatorMail');
  }

  constructor(
    readonly content: CVBecomeACreatorMailContent,
    readonly completer: CVSupportSendCompleter,
  ) {
    super();
  }

  /**
   * Relies on the content's own toString to mask names, addresses and the message.
   */
  override toString(): string {
    return `StateSupportSendBecomeACreatorMail. Content: ${this.content.toString()}`;
  }
}

export class StateSupportHelpCenterTicketSuccessfullySent extends StateSupport {
  static {
    cvNamed(this, 'StateSupportHelpCenterTicketSuccessfullySent');
  }
}

export class StateSupportCancelSendingMail extends StateSupport {
  static {
    cvNamed(this, 'StateSupportCancelSendingMail');
  }
}

export class StateSupportCheckInternetConnection extends StateSupport {
  static {
    cvNamed(this, 'StateSupportCheckInternetConnection');
  }
}
