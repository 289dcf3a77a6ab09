/*
 * Plain value classes that BlocOnboarding emits and BlocStream translates into bus events.
 * BlocStream compares the exact constructor, so a subclass of one of these states would give no
 * event. StateOnboardingInitial and StateOnboardingNextStep give none either, as they have no row
 * there.
 */
import { cvNamed } from 'corvane_utils';
/** The onboarding's progress as the event bus and the app kit's analytics read it. */
export abstract class StateOnboarding {
  static {
    cvNamed(this, 'StateOnboarding');
  }

  toString(): string {
    // Read at run time, so a subclass without its own override prints its own name.
    return this.constructor.name;
  }
}

export class StateOnboardingInitial extends StateOnboarding {
  static {
    cvNamed(this, 'StateOnboardingInitial');
  }
}

export class StateOnboardingStarted extends StateOnboarding {
  static {
    cvNamed(this, 'StateOnboardingStarted');
  }
}

export class StateOnboardingStep extends StateOnboarding {
  static {
    cvNamed(this, 'StateOnboardingStep');
  }

  constructor(
    readonly board: string,
    readonly referrer: string,
  ) {
    super();
  }

  override toString(): string {
    return `StateOnboardingStep. Board: ${this.board}, referrer: ${this.referrer}`;
  }
}

export class StateOnboardingQuestionnaireCompleted extends StateOnboarding {
  static {
    cvNamed(this, 'StateOnboardingQuestionnaireCompleted');
  }

  readonly answers: readonly string[];

  constructor(
    readonly question: string,
    answers: readonly string[],
  ) {
    super();
    // A copy, so that pushing to the caller's array later cannot change a state already emitted;
    // `readonly` only stops writes made through this field's type.
    this.answers = [...answers];
  }

  override toString(): string {
    return `StateOnboardingQuestionnaireCompleted. Question: ${this.question}, answers: [${this.answers.join(', ')}]`;
  }
}

export class StateOnboardingCompleted extends StateOnboarding {
  static {
    cvNamed(this, 'StateOnboardingCompleted');
  }
}

export class StateOnboardingNextStep extends StateOnboarding {
  static {
    cvNamed(this, 'StateOnboardingNextStep');
  }
}
