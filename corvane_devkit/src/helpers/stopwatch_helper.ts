import { CVStopwatch } from 'corvane_ui';

/** Milliseconds as whole seconds, halves rounded away from zero. */
function wholeSeconds(milliseconds: number): number {
  const seconds = milliseconds / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** The splash and onboarding timers of one kit run. */
export class StopwatchHelper {
  private splashStopwatch = new CVStopwatch();
  private onboardingStopwatch = new CVStopwatch();

  /** Makes and starts both stopwatches. */
  initialize(): void {
    this.splashStopwatch = new CVStopwatch();
    this.onboardingStopwatch = new CVStopwatch();
    this.splashStopwatch.start();
    this.onboardingStopwatch.start();
  }

  stopSplashStopwatch(): void {
    this.splashStopwatch.stop();
  }

  /** Back to zero, running. */
  restartSplashStopwatch(): void {
    this.splashStopwatch = new CVStopwatch();
    this.splashStopwatch.start();
  }

  stopOnboardingStopwatch(): void {
    this.onboardingStopwatch.stop();
  }

  get splashElapsedSeconds(): number {
    return wholeSeconds(this.splashStopwatch.elapsedMilliseconds);
  }

  get onboardingElapsedSeconds(): number {
    return wholeSeconds(this.onboardingStopwatch.elapsedMilliseconds);
  }
}
