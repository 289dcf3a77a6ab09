/** The onboarding's progress as the event bus and the app kit's analytics read it. */
export abstract class StateOnboarding {
  toString(): string {
    return this.constructor.name;
  }
}

export class StateOnboardingInitial extends StateOnboarding {}

export class StateOnboardingStarted extends StateOnboarding {}

export class StateOnboardingStep extends StateOnboarding {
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
  readonly answers: readonly string[];

  constructor(
    readonly question: string,
    answers: readonly string[],
  ) {
    super();
    this.answers = [...answers];
  }

  override toString(): string {
    return `StateOnboardingQuestionnaireCompleted. Question: ${this.question}, answers: [${this.answers.join(', ')}]`;
  }
}

export class StateOnboardingCompleted extends StateOnboarding {}

export class StateOnboardingNextStep extends StateOnboarding {}
