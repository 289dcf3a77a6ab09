import { CVStopwatch } from './cv_stopwatch';

type PlatformTimer = { kind: 'periodic'; handle: ReturnType<typeof setInterval> } | { kind: 'once'; handle: ReturnType<typeof setTimeout> };

// A period of 0 runs at the shortest interval every platform honours; an interval of 0 itself
// may be taken as "again at once" and starve the rest of the event loop.
const shortestInterval = 1;

function clear(timer: PlatformTimer): void {
  if (timer.kind === 'periodic') clearInterval(timer.handle);
  else clearTimeout(timer.handle);
}

/**
 * A periodic timer that can be paused and resumed without losing the share of the period that had
 * already run. It answers `cancel` and `isActive` as a platform timer does.
 */
export class TimerHelper {
  readonly period: number;
  private stopwatch = new CVStopwatch();
  private timer: PlatformTimer | null = null;
  private callback: ((timer: TimerHelper) => void) | null;
  private ticks = 0;

  private constructor(periodMilliseconds: number, callback: (timer: TimerHelper) => void) {
    this.period = Math.max(0, periodMilliseconds);
    this.callback = callback;
  }

  /** Made stopped; `start()` runs it. A period of 0 fires at the platform's shortest interval. */
  static periodic(periodMilliseconds: number, callback: (timer: TimerHelper) => void): TimerHelper {
    return new TimerHelper(periodMilliseconds, callback);
  }

  /** Fires so far. */
  get tickCount(): number {
    return this.ticks;
  }

  /** True while a platform timer is held, that is between `start()` and `pause()` or `cancel()`. */
  get isActive(): boolean {
    return this.timer !== null;
  }

  /** Starts, or resumes with what was left of the period; nothing while running or once cancelled. */
  start(): void {
    if (this.timer === null && this.callback !== null) this.startTimer();
  }

  /** Stops and keeps the time run since the last fire. */
  pause(): void {
    this.stopwatch.stop();
    if (this.timer !== null) clear(this.timer);
    this.timer = null;
  }

  /** Forgets the time run; a running timer begins a full period from now. Nothing once cancelled. */
  reset(): void {
    if (this.callback === null) return;
    this.stopwatch = new CVStopwatch();
    if (this.timer !== null) {
      clear(this.timer);
      this.timer = null;
      this.startTimer();
    }
  }

  /** Stops for good. */
  cancel(): void {
    this.pause();
    this.callback = null;
  }

  private startTimer(): void {
    const elapsed = this.stopwatch.elapsedMilliseconds;
    if (elapsed === 0) {
      this.timer = { kind: 'periodic', handle: setInterval(() => this.onPeriodicFire(), Math.max(shortestInterval, this.period)) };
    } else {
      const remainder = Math.max(0, this.period - elapsed);
      this.timer = { kind: 'once', handle: setTimeout(() => this.onResumeFire(), remainder) };
    }
    this.stopwatch.start();
  }

  private onPeriodicFire(): void {
    this.ticks++;
    try {
      this.callback?.(this);
    } finally {
      this.stopwatch = new CVStopwatch();
      // A callback that paused or cancelled the timer leaves the fresh stopwatch stopped, so a
      // later resume waits a full period instead of counting the paused time as run.
      if (this.timer !== null) this.stopwatch.start();
    }
  }

  private onResumeFire(): void {
    this.ticks++;
    this.reset();
    this.callback?.(this);
  }
}
