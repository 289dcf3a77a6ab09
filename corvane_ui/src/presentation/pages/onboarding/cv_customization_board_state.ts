/*
 * Runs the count behind the customization page: a periodic timer calls runTimer, which publishes
 * the next percent, waits for the permission question or ends the page. The owner supplies the
 * context and the current callback, then calls start, and calls dispose when the page goes away.
 * Since a tick can wait on something slow, the disposed flag is checked again after each wait.
 */
import { BehaviorSubject } from 'rxjs';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVCustomizationBoardContent } from '../../../data/models/onboarding/cv_customization_board_content';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { TimerHelper } from '../../../helpers/timer_helper';
import { CVUIManager } from '../../../managers/cv_ui_manager';
import { CVLoader } from '../../components/cv_loader/cv_loader';
import type { CVContext } from '../../components/cv_router/navigator/cv_context';

const className = 'CVCustomizationBoard';

/** The percentages at which a check row is ticked. */
export const customizationCheckpoints = [25, 50, 75, 100] as const;

/** One percent's period: a quarter's time over 25, the remainder dropped, and never under 1 ms. */
export function customizationTickMilliseconds(stepMilliseconds: number): number {
  // For example, 1000 gives 40 ms per percent, while 10 gives 0 and is raised to 1.
  return Math.max(1, Math.trunc(stepMilliseconds / 25));
}

/** The customization page's count from 0 to 100, with the permission question at 75 and the confetti at the end. */
export class CVCustomizationBoardState {
  readonly progressNotifier = new BehaviorSubject(0);
  readonly timerHelper: TimerHelper;
  /**
   * While this is null the confetti is skipped and the page continues directly.
   */
  private context: CVContext | null = null;
  private disposed = false;

  constructor(
    readonly board: CVCustomizationBoardContent,
    private onboardingContinue: () => void,
    readonly showConfetti: boolean,
  ) {
    // The timer does not wait for the tick's promise, so runTimer has to stop the timer itself
    // before it awaits.
    this.timerHelper = TimerHelper.periodic(customizationTickMilliseconds(board.stepMilliseconds), () => void this.runTimer());
  }

  setOnboardingContinue(onContinue: () => void): void {
    this.onboardingContinue = onContinue;
  }

  setContext(context: CVContext): void {
    this.context = context;
  }

  isChecked(checkpoint: number): boolean {
    return this.progressNotifier.getValue() >= checkpoint;
  }

  start(): void {
    this.timerHelper.start();
  }

  async runTimer(): Promise<void> {
    const progress = this.progressNotifier.getValue();
    if (progress >= 100) {
      // Cancelled before the wait, or later ticks would open more confetti and continue again.
      this.timerHelper.cancel();
      if (this.showConfetti && this.context) await CVLoader.blowUpConfetti(this.context).closed;
      if (this.disposed) return;
      this.onboardingContinue();
      return;
    }
    if (progress === 75 && this.board.hasNotificationPermission) {
      // Progress stays at 75 during the wait, so an unpaused timer would ask again on its next
      // tick.
      this.timerHelper.pause();
      try {
        await CVUIManager.askNotificationPermission();
      } catch (error) {
        // Whatever the question gave, the count goes on.
        LoggerHelper.logError(LoggerConstants.notificationPermissionAskError(error), className);
      }
      // Starting the timer here after dispose would bring it back to life.
      if (this.disposed) return;
      this.timerHelper.start();
    }
    // The tick that asked also moves on to 76, so the question is not reached twice.
    const next = progress + 1;
    this.progressNotifier.next(next);
    if ((customizationCheckpoints as readonly number[]).includes(next)) void CVHapticStyle.heavy.use();
  }

  dispose(): void {
    this.disposed = true;
    this.timerHelper.cancel();
    this.progressNotifier.complete();
  }
}
