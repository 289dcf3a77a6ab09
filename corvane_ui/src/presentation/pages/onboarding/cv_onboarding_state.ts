import { BehaviorSubject } from 'rxjs';
import { ServiceRegistry } from 'corvane_utils';
import { BlocOnboarding } from '../../../bloc/onboarding/bloc_onboarding';
import { EventOnboardingCompleted, EventOnboardingStarted, EventOnboardingStep } from '../../../bloc/onboarding/event_onboarding';
import { StateOnboardingStep } from '../../../bloc/onboarding/state_onboarding';
import { LoggerConstants } from '../../../constants/logger_constants';
import type { CVBoardContent } from '../../../data/models/onboarding/cv_board_content';
import type { CVOnboardingArguments } from '../../../data/models/onboarding/cv_onboarding_arguments';
import type { CVOnboardingContent } from '../../../data/models/onboarding/cv_onboarding_content';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { TesterHelper } from '../../../helpers/tester_helper';
import { RemoteConfigService } from '../../../services/remote_config_service';
import type { CVContext } from '../../components/cv_router/navigator/cv_context';
import { CVOnboardingPageController } from './cv_onboarding_page_controller';
import { reportOnboardingStep } from './cv_onboarding_steps';

const className = 'CVOnboarding';
const pageSlideMs = 600;

export type CVOnboardingPageKind = 'media' | 'question' | 'customization';

/** The pages a content makes, in order: the media page always, then the question and customization pages it has. */
export function onboardingPageKinds(content: CVOnboardingContent): CVOnboardingPageKind[] {
  const kinds: CVOnboardingPageKind[] = ['media'];
  if ((content.questionBoards?.length ?? 0) > 0) kinds.push('question');
  if (content.customizationBoard) kinds.push('customization');
  return kinds;
}

/**
 * The onboarding screen's state. The content is read once: the pages keep their current boards and
 * the questions' answers on its objects, so every page must be handed these same boards.
 */
export class CVOnboardingState {
  readonly content: CVOnboardingContent;
  readonly pages: readonly CVOnboardingPageKind[];
  readonly pageController = new CVOnboardingPageController();
  readonly currentBoardNotifier: BehaviorSubject<CVBoardContent>;
  testerHelper: TesterHelper | null = null;
  private context: CVContext | null = null;
  private finished = false;
  private stopPageChanges: (() => void) | null = null;

  /** `isRefresh`: made again for content that arrived on the first board; the opening was reported already. */
  constructor(
    readonly args: CVOnboardingArguments,
    private readonly isRefresh = false,
  ) {
    this.content = ServiceRegistry.get(RemoteConfigService).onboardingContent;
    this.pages = onboardingPageKinds(this.content);
    this.currentBoardNotifier = new BehaviorSubject<CVBoardContent>(this.content.allBoards[0]);
  }

  /** `scheduleTester` makes the tester helper after the first frame; it returns the cancel. */
  start(scheduleTester: () => () => void): () => void {
    if (!this.isRefresh) LoggerHelper.logInfo(LoggerConstants.opened, className);
    const cancelTester = scheduleTester();
    const bloc = ServiceRegistry.get(BlocOnboarding);
    const first = this.content.allBoards[0];
    this.currentBoardNotifier.next(first);
    if (!this.isRefresh) {
      void bloc.add(new EventOnboardingStarted());
      void bloc.add(new EventOnboardingStep(first.uniqueName, this.args.referrer));
    }
    this.stopPageChanges = this.pageController.onPageChanged((page) => this.onPageChanged(page));
    return cancelTester;
  }

  /**
   * Whether newly activated remote content should replace this one: it differs, and the user is still
   * on the first board (nothing answered, no board passed), so nothing they did is lost.
   */
  takesNewContent(): boolean {
    if (this.finished || this.pageController.page !== 0) return false;
    const step = ServiceRegistry.get(BlocOnboarding).state;
    if (step instanceof StateOnboardingStep && step.board !== this.content.allBoards[0].uniqueName) return false;
    const fresh = ServiceRegistry.get(RemoteConfigService).onboardingContent;
    return JSON.stringify(fresh.toJson()) !== JSON.stringify(this.content.toJson());
  }

  /** The view keeps the screen's context current. */
  setContext(context: CVContext): void {
    this.context = context;
  }

  createTesterHelper(): void {
    this.testerHelper = new TesterHelper(this.context);
  }

  isLastPage(page: number): boolean {
    return page + 1 === this.pages.length;
  }

  /** The whole onboarding's continue, which every page calls when its own boards are done. */
  readonly onContinue = (): void => {
    const page = Math.trunc(this.pageController.page);
    if (this.isLastPage(page)) {
      if (this.context) this.finalFunction(this.context);
      return;
    }
    void this.pageController.animateToPage(page + 1, pageSlideMs, 'easeInOut');
  };

  /**
   * A page's own continue. A page that finishes while it is still being slid in (a very short
   * customization count) waits for the slide's end, or the strip would count from the page before
   * it, slide again and never finish.
   */
  continueFrom(page: number): void {
    if (this.pageController.slideTarget === page) {
      void this.pageController.whenSettled().then(() => this.onContinue());
      return;
    }
    this.onContinue();
  }

  /** Runs once per screen: a second tap, a sign-in landing with a tap or a late continue finds it done. */
  finalFunction(context: CVContext): void {
    if (this.finished) return;
    this.finished = true;
    LoggerHelper.logInfo(LoggerConstants.finalOnboardingBoardShowed, className);
    void ServiceRegistry.get(BlocOnboarding).add(new EventOnboardingCompleted());
    this.args.onCompleted(context);
  }

  /** A new page came into view: its first board becomes current and is reported as a step. */
  onPageChanged(page: number): void {
    const kind = this.pages[page];
    const media = this.content.mediaBoards;
    const questions = this.content.questionBoards ?? [];
    let previous: CVBoardContent;
    let current: CVBoardContent;
    if (kind === 'question') {
      previous = media[media.length - 1];
      current = questions[0];
    } else if (kind === 'customization' && this.content.customizationBoard) {
      previous = questions.length > 0 ? questions[questions.length - 1] : media[media.length - 1];
      current = this.content.customizationBoard;
    } else {
      return;
    }
    this.currentBoardNotifier.next(current);
    reportOnboardingStep(previous, current, className);
  }

  dispose(): void {
    LoggerHelper.logInfo(LoggerConstants.disposed, className);
    this.stopPageChanges?.();
    this.pageController.dispose();
    this.currentBoardNotifier.complete();
    for (const question of this.content.questionBoards ?? []) question.selectedAnswersNotifier.complete();
  }
}
