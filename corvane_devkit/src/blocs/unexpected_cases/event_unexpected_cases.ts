/*
 * Defines the event that reports a service issue to BlocUnexpectedCases, with the back end's
 * message or null, which its text form prints as 'null'.
 */
import { cvNamed } from 'corvane_utils';
import type { CVLocalizedText } from 'corvane_ui';

export abstract class EventUnexpectedCases {
  static {
    cvNamed(this, 'EventUnexpectedCases');
  }
}

export class EventUnexpectedCasesTriggered extends EventUnexpectedCases {
  static {
    cvNamed(this, 'EventUnexpectedCasesTriggered');
  }

  constructor(readonly message: CVLocalizedText | null) {
    super();
  }

  override toString(): string {
    return `EventUnexpectedCasesTriggered. Message: ${this.message?.toString() ?? 'null'}`;
  }
}
