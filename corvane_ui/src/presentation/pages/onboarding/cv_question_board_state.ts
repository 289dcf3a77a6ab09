/*
 * Holds the progress through the questions and decides when to slide, go back or finish. A single
 * answer starts a short timer that ends in onContinue, while the indicator and the continue button
 * call onContinue directly; it then slides to the next question or finishes. The index moves only
 * after a slide has ended, and the sliding, finished and disposed flags turn away calls that come
 * at the wrong moment. Answers live on the questions themselves, which is why going back keeps
 * them and the finish can read them all.
 */
import { BehaviorSubject } from 'rxjs';
import { ServiceRegistry } from 'corvane_utils';
import { BlocOnboarding } from '../../../bloc/onboarding/bloc_onboarding';
import { EventOnboardingQuestionnaireCompleted } from '../../../bloc/onboarding/event_onboarding';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVLocalizedText } from '../../../data/models/cv_localized_text';
import type { CVQuestionBoardContent } from '../../../data/models/onboarding/cv_question_board_content';
import { CVOnboardingPageController } from './cv_onboarding_page_controller';
import { reportOnboardingStep } from './cv_onboarding_steps';

const className = 'CVQuestionBoard';
const slideMs = 500;
const singleAnswerContinueMs = 100;

/**
 * The question page's progress. The current question is held by its position: two questions with
 * the same English texts are still two questions, each asked in its turn.
 */
export class CVQuestionBoardState {
  readonly pageController = new CVOnboardingPageController();
  /** The position of the current question in the list. */
  readonly currentQuestionIndexNotifier = new BehaviorSubject(0);
  /**
   * Not null while a tapped single answer waits to continue; further taps then change the answer
   * without starting a second timer.
   */
  private pendingContinue: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from the start of a slide to its end. Continue and back are ignored meanwhile, so two
   * slides never overlap.
   */
  private sliding = false;
  private finished = false;
  private disposed = false;

  constructor(
    readonly questions: readonly CVQuestionBoardContent[],
    private onboardingContinue: () => void,
  ) {}

  /**
   * Replaces the callback without touching the index or a running slide.
   */
  setOnboardingContinue(onContinue: () => void): void {
    this.onboardingContinue = onContinue;
  }

  get index(): number {
    return this.currentQuestionIndexNotifier.getValue();
  }

  /**
   * The list must not be empty, as there is no fallback for a missing question.
   */
  get current(): CVQuestionBoardContent {
    return this.questions[this.index];
  }

  get isLastQuestionBoard(): boolean {
    return this.index === this.questions.length - 1;
  }

  /**
   * Compares by object, so an equal text in another object does not count as selected.
   */
  isAnswerSelected(question: CVQuestionBoardContent, answer: CVLocalizedText): boolean {
    return question.selectedAnswersNotifier.getValue().includes(answer);
  }

  /** A tap on an answer of the current question; a single answer continues 100 ms later, once. */
  onAnswerSelected(answer: CVLocalizedText): void {
    void CVHapticStyle.medium.use();
    const question = this.current;
    const selected = question.selectedAnswersNotifier.getValue();
    let next: readonly CVLocalizedText[];
    if (question.multipleAnswers) {
      // Taking an answer away and adding it again moves it to the end: [A, B] becomes [B], then
      // [B, A]. A new array is built each time, so the old value is left unchanged.
      next = selected.includes(answer) ? selected.filter((item) => item !== answer) : [...selected, answer];
    } else {
      next = [answer];
    }
    question.selectedAnswersNotifier.next(next);
    // The answer is already stored at this point, so a tap during the wait or a slide still counts
    // as the choice.
    if (question.multipleAnswers || this.pendingContinue !== null || this.sliding) return;
    this.pendingContinue = setTimeout(() => {
      this.pendingContinue = null;
      this.onContinue();
    }, singleAnswerContinueMs);
  }

  /**
   * An arrow field, so it can be handed to a component as a bare function and keep its this. The
   * timer is cleared first: a skip 30 ms after a tap replaces the automatic continue.
   */
  readonly onContinue = (): void => {
    this.cancelPendingContinue();
    if (this.sliding || this.finished || this.disposed) return;
    if (this.isLastQuestionBoard) this.finalContinue();
    else void this.toNextMediaBoard();
  };

  async toNextMediaBoard(): Promise<void> {
    // The position is kept before the wait, so the step is reported from the question the slide
    // started on.
    const index = this.index;
    this.sliding = true;
    await this.pageController.animateToPage(index + 1, slideMs, 'linear');
    this.sliding = false;
    // If the page closed during the slide, no step is reported.
    if (this.disposed) return;
    const previous = this.questions[index];
    this.currentQuestionIndexNotifier.next(index + 1);
    reportOnboardingStep(previous, this.current, className);
  }

  /**
   * Slides back without reporting a step. It does nothing on the first question, during a slide or
   * after the finish, and it drops a waiting continue that would push forward again.
   */
  readonly onBack = async (): Promise<void> => {
    const index = this.index;
    if (index <= 0 || this.sliding || this.finished) return;
    this.cancelPendingContinue();
    this.sliding = true;
    await this.pageController.animateToPage(index - 1, slideMs, 'linear');
    this.sliding = false;
    if (this.disposed) return;
    this.currentQuestionIndexNotifier.next(index - 1);
  };

  /** Every question's English title and chosen answers, in list order; then the onboarding goes on. Once. */
  finalContinue(): void {
    if (this.finished) return;
    // Set before anything is sent, so a second call cannot repeat the events.
    this.finished = true;
    const bloc = ServiceRegistry.get(BlocOnboarding);
    // A skipped question is sent too, with an empty list. All events are added before the
    // onboarding is told to go on.
    for (const question of this.questions) {
      const answers = question.selectedAnswersNotifier.getValue().map((answer) => answer.en);
      void bloc.add(new EventOnboardingQuestionnaireCompleted(question.title.en, answers));
    }
    this.onboardingContinue();
  }

  /**
   * The flag is set first, so a slide still being awaited stops at its disposed check.
   */
  dispose(): void {
    this.disposed = true;
    this.cancelPendingContinue();
    this.pageController.dispose();
    this.currentQuestionIndexNotifier.complete();
  }

  private cancelPendingContinue(): void {
    if (this.pendingContinue !== null) clearTimeout(this.pendingContinue);
    this.pendingContinue = null;
  }
}
