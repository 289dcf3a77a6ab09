import type { CVLocalizedText } from 'corvane_ui';

export abstract class EventUnexpectedCases {}

export class EventUnexpectedCasesTriggered extends EventUnexpectedCases {
  constructor(readonly message: CVLocalizedText | null) {
    super();
  }

  override toString(): string {
    return `EventUnexpectedCasesTriggered. Message: ${this.message?.toString() ?? 'null'}`;
  }
}
