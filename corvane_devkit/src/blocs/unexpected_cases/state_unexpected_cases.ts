import { cvNamed } from 'corvane_utils';
import type { CVLocalizedText } from 'corvane_ui';

// No value equality: every triggered event is a new state.
export abstract class StateUnexpectedCases {
  static {
    cvNamed(this, 'StateUnexpectedCases');
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class StateUnexpectedCasesInitialize extends StateUnexpectedCases {
  static {
    cvNamed(this, 'StateUnexpectedCasesInitialize');
  }
}

export class StateUnexpectedCasesOccurred extends StateUnexpectedCases {
  static {
    cvNamed(this, 'StateUnexpectedCasesOccurred');
  }

  constructor(
    /** Whether the product's application was already running when the issue was reported. */
    readonly isRunAppTriggered: boolean,
    readonly message: CVLocalizedText | null,
  ) {
    super();
  }

  override toString(): string {
    return `StateUnexpectedCasesOccurred. RunApp ${this.isRunAppTriggered ? '' : 'not '}triggered. Message: ${this.message?.en ?? 'null'}`;
  }
}
