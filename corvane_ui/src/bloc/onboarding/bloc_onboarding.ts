import { Bloc, cvNamed } from 'corvane_utils';
import {
  EventOnboardingCompleted,
  EventOnboardingNextStep,
  EventOnboardingQuestionnaireCompleted,
  EventOnboardingStarted,
  EventOnboardingStep,
  type EventOnboarding,
} from './event_onboarding';
import {
  StateOnboardingCompleted,
  StateOnboardingInitial,
  StateOnboardingNextStep,
  StateOnboardingQuestionnaireCompleted,
  StateOnboardingStarted,
  StateOnboardingStep,
  type StateOnboarding,
} from './state_onboarding';

/**
 * Carries the onboarding views' progress to the event bus: each event becomes, at once, the
 * like-named state. States are new objects every time, so a repeated event is never swallowed.
 */
export class BlocOnboarding extends Bloc<EventOnboarding, StateOnboarding> {
  static {
    cvNamed(this, 'BlocOnboarding');
  }

  constructor() {
    super(new StateOnboardingInitial());
    this.on(EventOnboardingStarted, (_event, emit) => emit(new StateOnboardingStarted()));
    this.on(EventOnboardingStep, (event, emit) => emit(new StateOnboardingStep(event.board, event.referrer)));
    this.on(EventOnboardingQuestionnaireCompleted, (event, emit) =>
      emit(new StateOnboardingQuestionnaireCompleted(event.question, event.answers)),
    );
    this.on(EventOnboardingCompleted, (_event, emit) => emit(new StateOnboardingCompleted()));
    this.on(EventOnboardingNextStep, (_event, emit) => emit(new StateOnboardingNextStep()));
  }
}
