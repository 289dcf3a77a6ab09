/*
 * Drives StopwatchHelper with fake timers, so elapsed time moves only when a test advances it and
 * the rounding limits can be hit to the millisecond.
 */
import { StopwatchHelper } from './stopwatch_helper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StopwatchHelper', () => {
  it.each([
    [499, 0],
    [500, 1],
    [1500, 2],
    [2500, 3],
    [7400, 7],
  ])('%i ms read as %i s', (ms, seconds) => {
    const helper = new StopwatchHelper();
    helper.initialize();
    jest.advanceTimersByTime(ms);
    expect([helper.splashElapsedSeconds, helper.onboardingElapsedSeconds]).toEqual([seconds, seconds]);
  });

  // Onboarding stops at 3000 ms, just as splash starts again from zero. Splash then runs 2000 ms
  // and stops, so the last 9000 ms count for neither: 2 and 3.
  it('a stopped watch keeps its time; a restart counts from zero', () => {
    const helper = new StopwatchHelper();
    helper.initialize();
    jest.advanceTimersByTime(3000);
    helper.stopOnboardingStopwatch();
    helper.restartSplashStopwatch();
    jest.advanceTimersByTime(2000);
    helper.stopSplashStopwatch();
    jest.advanceTimersByTime(9000);
    expect([helper.splashElapsedSeconds, helper.onboardingElapsedSeconds]).toEqual([2, 3]);
  });
});
