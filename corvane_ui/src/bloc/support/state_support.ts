import type { CVSupportSendCompleter } from '../stream/cv_ui_event';
import type { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';

export abstract class StateSupport {
  toString(): string {
    return this.constructor.name;
  }
}

export class StateSupportInitial extends StateSupport {}

/** No text of its own, so the ticket stays out of the log. */
export class StateSupportSendHelpCenterMail extends StateSupport {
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
  constructor(
    readonly content: CVBecomeACreatorMailContent,
    readonly completer: CVSupportSendCompleter,
  ) {
    super();
  }

  override toString(): string {
    return `StateSupportSendBecomeACreatorMail. Content: ${this.content.toString()}`;
  }
}

export class StateSupportHelpCenterTicketSuccessfullySent extends StateSupport {}

export class StateSupportCancelSendingMail extends StateSupport {}

export class StateSupportCheckInternetConnection extends StateSupport {}
