import { cvNamed } from 'corvane_utils';
/** What the onboarding views report; each becomes the like-named state. */
export abstract class EventOnboarding {
  static {
    cvNamed(this, 'EventOnboarding');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The onboarding screen was created. */
export class EventOnboardingStarted extends EventOnboarding {
  static {
    cvNamed(this, 'EventOnboardingStarted');
  }
}

/** A board is now shown: `board` is its unique name, `referrer` the one shown before (or the opener). */
export class EventOnboardingStep extends EventOnboarding {
  static {
    cvNamed(this, 'EventOnboardingStep');
  }

  constructor(
    readonly board: string,
    readonly referrer: string,
  ) {
    super();
  }

  override toString(): string {
    return `EventOnboardingStep. Board: ${this.board}, referrer: ${this.referrer}`;
  }
}

/** A question board was answered: its English title and the chosen answers' English texts. */
export class EventOnboardingQuestionnaireCompleted extends EventOnboarding {
  static {
    cvNamed(this, 'EventOnboardingQuestionnaireCompleted');
  }

  readonly answers: readonly string[];

  constructor(
    readonly question: string,
    answers: readonly string[],
  ) {
    super();
    this.answers = [...answers];
  }

  override toString(): string {
    return `EventOnboardingQuestionnaireCompleted. Question: ${this.question}, answers: [${this.answers.join(', ')}]`;
  }
}

/** The last board finished, before the host's completion runs. */
export class EventOnboardingCompleted extends EventOnboarding {
  static {
    cvNamed(this, 'EventOnboardingCompleted');
  }
}

/** Kept for hosts; no kit view raises it. */
export class EventOnboardingNextStep extends EventOnboarding {
  static {
    cvNamed(this, 'EventOnboardingNextStep');
  }
}
