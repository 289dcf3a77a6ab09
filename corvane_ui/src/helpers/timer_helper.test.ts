/*
 * Drives the pausable timer on Jest's fake clock, moving time by hand and comparing the exact
 * millisecond of each fire. `recorder` makes a stopped timer and notes its fire times, counted
 * from its creation and not from `start()`. The tests pause, resume, reset or cancel at chosen
 * moments, which decides whether a full interval or a single shot for the rest of a period
 * follows. The last group uses real timers to check that other work still gets its turn.
 */
import { TimerHelper } from './timer_helper';

/** The fake clock's reading of each fire, relative to `t0`. */
function recorder(period: number, onFire?: (timer: TimerHelper, tick: number) => void) {
  const t0 = performance.now();
  const fires: number[] = [];
  const timer = TimerHelper.periodic(period, (self) => {
    fires.push(performance.now() - t0);
    onFire?.(self, fires.length);
  });
  return { timer, fires };
}

beforeEach(() => {
  // The fake clock has to be in place before `recorder` reads `performance.now()`, or `t0` would
  // come from the real one.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TimerHelper', () => {
  it('is made stopped and fires every period once started', () => {
    const { timer, fires } = recorder(80);
    jest.advanceTimersByTime(200);
    expect([fires, timer.isActive, timer.tickCount]).toEqual([[], false, 0]);
    timer.start();
    jest.advanceTimersByTime(250);
    // Started at 200, it fires at 200 + 80 and every 80 after; the next would be 520, past the 450
    // reached here.
    expect(fires).toEqual([280, 360, 440]);
    expect([timer.isActive, timer.tickCount]).toEqual([true, 3]);
  });

  it('resumes with the rest of the period: paused 50 ms after a fire, it fires 30 ms after start and every 80 ms on', () => {
    const { timer, fires } = recorder(80);
    timer.start();
    jest.advanceTimersByTime(130);
    timer.pause();
    expect(timer.isActive).toBe(false);
    jest.advanceTimersByTime(1000);
    timer.start();
    jest.advanceTimersByTime(30 + 80 * 2);
    // Resumed at 130 + 1000 = 1130 with 50 of 80 ms already run, so the single shot lands at 1160
    // and the interval takes over from there.
    expect(fires).toEqual([80, 1160, 1240, 1320]);
    expect(timer.tickCount).toBe(4);
  });

  it('holds one platform timer when started twice', () => {
    const { timer, fires } = recorder(80);
    timer.start();
    timer.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(80);
    expect(fires).toEqual([80]);
  });

  it.each([
    ['right after a fire', 80, 80 + 80],
    ['with no time between pause and start', 0, 80],
  ])('waits a full period when paused %s', (_case, pauseAt, firstFire) => {
    const { timer, fires } = recorder(80);
    timer.start();
    jest.advanceTimersByTime(pauseAt);
    timer.pause();
    timer.start();
    jest.advanceTimersByTime(firstFire - pauseAt);
    expect(fires.at(-1)).toBe(firstFire);
    expect(fires.filter((at) => at > pauseAt)).toHaveLength(1);
  });

  it('never fires again once cancelled', () => {
    const { timer, fires } = recorder(80);
    timer.start();
    jest.advanceTimersByTime(100);
    timer.cancel();
    timer.start();
    timer.reset();
    jest.advanceTimersByTime(1000);
    expect([fires, timer.isActive, jest.getTimerCount()]).toEqual([[80], false, 0]);
  });

  it('reset on a stopped timer only clears the elapsed time; on a running one it begins a full period', () => {
    const { timer, fires } = recorder(80);
    timer.start();
    jest.advanceTimersByTime(130);
    timer.pause();
    timer.reset();
    expect(timer.isActive).toBe(false);
    timer.start();
    jest.advanceTimersByTime(80);
    // The 50 ms run before the pause are forgotten: started again at 130, it fires at 210 and not
    // at 160.
    expect(fires).toEqual([80, 210]);
    jest.advanceTimersByTime(40);
    timer.reset();
    jest.advanceTimersByTime(80);
    expect(fires).toEqual([80, 210, 330]);
  });

  it('waits a full period after a start when its own callback paused it, however long the pause', () => {
    const { timer, fires } = recorder(40, (self, tick) => {
      if (tick === 3) self.pause();
    });
    timer.start();
    jest.advanceTimersByTime(120);
    expect([fires, timer.isActive]).toEqual([[40, 80, 120], false]);
    jest.advanceTimersByTime(500);
    timer.start();
    // The callback's pause stops a stopwatch with 40 ms on it; unless a fresh one replaced it, the
    // remainder would be 0 and the resume would fire at once. Started at 620, the timer must stay
    // quiet through 659.
    jest.advanceTimersByTime(39);
    expect(fires).toHaveLength(3);
    jest.advanceTimersByTime(1 + 40);
    expect(fires).toEqual([40, 80, 120, 660, 700]);
  });

  it('after a resume, the callback may pause again and still resume a full period later', () => {
    const { timer, fires } = recorder(80, (self, tick) => {
      if (tick === 2) self.pause();
    });
    timer.start();
    jest.advanceTimersByTime(100);
    timer.pause();
    timer.start();
    jest.advanceTimersByTime(60);
    // Paused with 20 ms run, the single shot waits 60 and fires at 160. It starts the next
    // interval before calling back, so the callback's pause has that interval to clear.
    expect([fires, timer.isActive]).toEqual([[80, 160], false]);
    timer.start();
    jest.advanceTimersByTime(80);
    expect(fires).toEqual([80, 160, 240]);
  });

  it('runs a period of 0 at the shortest interval without holding up other timers', () => {
    const { timer } = recorder(0);
    const other = jest.fn();
    timer.start();
    setTimeout(other, 10);
    jest.advanceTimersByTime(10);
    expect(other).toHaveBeenCalledTimes(1);
    expect(timer.tickCount).toBeGreaterThan(0);
    timer.cancel();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TimerHelper on the real event loop', () => {
  beforeEach(() => {
    // The file-level `beforeEach` runs first and installs the fake clock, so it is undone here.
    jest.useRealTimers();
  });

  it('lets a pending promise and a timeout run beside a period of 0', async () => {
    const timer = TimerHelper.periodic(0, () => undefined);
    timer.start();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 20));
    timer.cancel();
    expect(timer.tickCount).toBeGreaterThan(0);
  });
});
