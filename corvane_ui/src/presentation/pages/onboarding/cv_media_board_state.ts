/*
 * Holds the progress through the media boards and decides what a continue means. The current board
 * lives in a BehaviorSubject; moving on publishes the next board, reports the step and slides the
 * texts, and on the last board the onboarding's continue is called instead. A sign-in triggers
 * that same continue once, one frame later, whichever source notices it first. The view calls
 * start after mounting and dispose when it goes.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';
import { Config } from '../../../config/config';
import { CVInfoBoardContent } from '../../../data/models/onboarding/cv_info_board_content';
import { CVIntroBoardContent } from '../../../data/models/onboarding/cv_intro_board_content';
import type { CVMediaBoardContent } from '../../../data/models/onboarding/cv_media_board_content';
import { CVOnboardingPageController } from './cv_onboarding_page_controller';
import { reportOnboardingStep } from './cv_onboarding_steps';

const className = 'CVMediaBoard';
const textSlideMs = 500;

/** The kit's picture for a board without media of its own. */
export const defaultOnboardingBackground = 'packages/corvane_ui/assets/images/onboarding/default_background.png';

/** The media for a board's media name: the first path containing it, else the default background. */
export function getMediaPath(mediaName: string | null | undefined, mediaPaths: readonly string[]): string {
  // Needed for the empty name: every string includes '', so without this check the first path
  // would be returned.
  if (!mediaName) return defaultOnboardingBackground;
  // The list order decides when several paths contain the name. With 'onboarding_10.mp4' before
  // 'onboarding_1.mp4', the name 'onboarding_1' would give the former.
  return mediaPaths.find((path) => path.includes(mediaName)) ?? defaultOnboardingBackground;
}

/** The intro and info boards' progress: the current board, the texts strip and the continue after a sign-in. */
export class CVMediaBoardState {
  readonly currentMediaBoardContentNotifier: BehaviorSubject<CVMediaBoardContent>;
  readonly textController = new CVOnboardingPageController();
  /**
   * Set once and not reset, so one instance moves on for a sign-in a single time at most.
   */
  private continuedOnSignIn = false;
  private authSubscription: Subscription | null = null;
  private frame: number | null = null;

  constructor(
    readonly mediaBoards: readonly CVMediaBoardContent[],
    /** The onboarding's continue; the view hands the latest one in. */
    private onboardingContinue: () => void,
  ) {
    this.currentMediaBoardContentNotifier = new BehaviorSubject(mediaBoards[0]);
  }

  setOnboardingContinue(onContinue: () => void): void {
    this.onboardingContinue = onContinue;
  }

  get current(): CVMediaBoardContent {
    return this.currentMediaBoardContentNotifier.getValue();
  }

  get isLastMediaBoard(): boolean {
    // Compares by identity, so the current board must be an object from this list. A single board
    // has index 0 and is the last one at once.
    return this.mediaBoards.indexOf(this.current) === this.mediaBoards.length - 1;
  }

  get showSkipButton(): boolean {
    const board = this.current;
    if (board instanceof CVIntroBoardContent) return board.hasLogin;
    if (board instanceof CVInfoBoardContent) return board.showSkip;
    return false;
  }

  get showLoginButtons(): boolean {
    const board = this.current;
    return board instanceof CVIntroBoardContent && board.hasLogin;
  }

  start(): void {
    if (Config.authDataNotifier.getValue().hasSignInData) {
      this.continueOnSignIn();
      return;
    }
    this.authSubscription = Config.authDataNotifier.subscribe(() => this.continueOnSignIn());
    // The notifier can call back inside subscribe, before its result is assigned above. A continue
    // made at that moment had nothing to unsubscribe yet, so the listener is dropped here.
    if (this.continuedOnSignIn) this.stopListening();
  }

  /**
   * An arrow property, so it can be handed to buttons as a plain callback and still find its
   * instance.
   */
  readonly onContinue = (): void => {
    if (this.isLastMediaBoard) this.onboardingContinue();
    else this.toNextMediaBoard();
  };

  toNextMediaBoard(): void {
    const index = this.mediaBoards.indexOf(this.current);
    const previous = this.current;
    const next = this.mediaBoards[index + 1];
    if (!next) return;
    // Published first, so that current already names the new board while the old one, kept in
    // previous, serves as the step's referrer.
    this.currentMediaBoardContentNotifier.next(next);
    reportOnboardingStep(previous, next, className);
    void this.textController.animateToPage(index + 1, textSlideMs, 'linear');
  }

  /** Once per board page, on the first of the listener, the buttons' callback or the e-mail page's return. */
  readonly continueOnSignIn = (): void => {
    if (this.continuedOnSignIn || !Config.authDataNotifier.getValue().hasSignInData) return;
    this.continuedOnSignIn = true;
    this.stopListening();
    // Waiting a frame lets the intro board appear first when the user is already signed in. The
    // flag is set before the wait, so further calls in between do nothing.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.onContinue();
    });
  };

  dispose(): void {
    this.stopListening();
    // Without this a sign-in just before unmounting would still move the onboarding on.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.textController.dispose();
    this.currentMediaBoardContentNotifier.complete();
  }

  private stopListening(): void {
    this.authSubscription?.unsubscribe();
    this.authSubscription = null;
  }
}
