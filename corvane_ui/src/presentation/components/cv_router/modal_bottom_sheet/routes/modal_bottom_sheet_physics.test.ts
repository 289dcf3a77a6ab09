/*
 * Checks the sheet's drag physics as plain code over shared values, with no component rendered.
 * The drag tests build a fresh physics object, feed it finger travel in px and a release velocity,
 * then advance fake time and read the shared values and the mocks. The layout functions turn those
 * values into px, so what the finger did can be compared with where the sheet stands. The closing
 * callback starts the exit, so a closed sheet reaches 0 once enough time has run. The last group
 * tests the suspended curve by itself.
 */
import { makeMutable } from 'react-native-reanimated';
import { BottomSheetSuspendedCurve } from '../utils/bottom_sheet_suspended_curve';
import { SheetCurves } from '../utils/sheet_curves';
import { bounceContentHeight, sheetChildTop } from './modal_bottom_sheet_layout';
import { ModalBottomSheetPhysics, SheetCurveKind } from './modal_bottom_sheet_physics';

/**
 * At this height a 10 px move is 10 / 800 = 0.0125 of the route's progress.
 */
const space = 800;

function sheet(options: { at?: number; refusing?: boolean; answer?: () => Promise<boolean> } = {}) {
  const animation = makeMutable(options.at ?? 1);
  const bounce = makeMutable(0);
  const curveKind = makeMutable<number>(SheetCurveKind.decelerate);
  const suspendStart = makeMutable(0);
  // The route's close runs the sheet's exit, as the navigator does.
  const onClosing = jest.fn(() => void physics.exit());
  const ask = jest.fn(options.answer ?? (async () => false));
  const physics = new ModalBottomSheetPhysics({
    animation,
    bounce,
    curveKind,
    suspendStart,
    childHeight: () => space,
    // The callback is passed in every case, but the physics asks it only while this returns true,
    // so `refusing` alone switches the question on.
    hasShouldClose: () => options.refusing === true,
    shouldCloseCallback: ask,
    onClosing,
  });
  return { physics, animation, bounce, curveKind, onClosing, ask };
}

/** Lets animations and the promise callbacks after them run. */
async function run(ms: number): Promise<void> {
  // Timers fire synchronously here, while promise callbacks wait for the function to yield. The
  // awaits below give those callbacks their turn before a test reads the result.
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
  await Promise.resolve();
}

/** A drag from fully open down to `to`, in 10 px steps. */
async function dragTo(physics: ModalBottomSheetPhysics, to: number): Promise<void> {
  // For a target of 0.7 this is 0.3 × 800 / 10 = 24 steps. The count assumes a sheet at 1; from
  // lower down the same steps would end below `to`.
  const steps = Math.round(((1 - to) * space) / 10);
  // Each step is awaited because an update may be waiting for the should-close answer; otherwise
  // later steps would arrive while the question is still open.
  for (let i = 0; i < steps; i += 1) await physics.handleDragUpdate(10);
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

describe('release rules', () => {
  it.each([
    ['at 600 px/s from 0.9 closes', 0.9, 600, true],
    ['at 400 px/s from 0.55 closes', 0.55, 400, true],
    ['at 400 px/s from 0.7 springs back', 0.7, 400, false],
    ['of a still finger at 0.75 springs back', 0.75, 0, false],
    ['of an upward fling at 0.4 closes', 0.4, -800, true],
  ])('a release %s', async (_case, at, velocity, closes) => {
    // No should-close callback is reported here, so a closing release calls onClosing
    // synchronously. The limits are the defaults: above 500 px/s, or below 0.6 of progress. An
    // upward fling has a negative velocity and fails the speed test, so at 0.4 the position alone
    // decides and the sheet closes.
    const { physics, animation, onClosing } = sheet();
    await dragTo(physics, at);
    expect(animation.value).toBeCloseTo(at, 5);
    physics.handleDragEnd(velocity);
    // Enough for either outcome, since a run takes its share of 400 ms: the exit from 0.9 needs
    // 360 ms, the spring back from 0.7 needs 120 ms.
    await run(500);
    expect(onClosing).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(animation.value).toBe(1);
  });

  it('follows the finger pixel for pixel over the full height of the space', async () => {
    const { physics, animation, curveKind } = sheet();
    await physics.handleDragUpdate(200);
    expect(animation.value).toBeCloseTo(1 - 200 / space, 5);
    expect(curveKind.value).toBe(SheetCurveKind.linear);
    expect(sheetChildTop(space, space, animation.value)).toBeCloseTo(200, 5);
  });

  it('reads the release point through the suspended curve, so the sheet leaves from the finger', async () => {
    const { physics } = sheet();
    await dragTo(physics, 0.7);
    // The release point is captured before the spring back starts, so the curve keeps 0.7 as its
    // start while the value moves on to 1.
    physics.handleDragEnd(0);
    const curve = physics.currentCurve as BottomSheetSuspendedCurve;
    expect(curve).toBeInstanceOf(BottomSheetSuspendedCurve);
    expect(curve.startingPoint).toBeCloseTo(0.7, 5);
    // Below the release point the exit is linear: the sheet moves on from where it was let go.
    expect(curve.transform(0.5)).toBe(0.5);
  });

  it('blocks drags while the sheet is leaving', async () => {
    const { physics, animation } = sheet();
    void physics.exit();
    await run(100);
    const leaving = animation.value;
    // An upward move would normally raise the value or the bounce; during an exit the update
    // returns before touching either.
    await physics.handleDragUpdate(-100);
    expect(animation.value).toBe(leaving);
    await run(400);
    expect(animation.value).toBe(0);
  });
});

describe('bounce', () => {
  it('grows an open expanded sheet by bounce × 8 px on an upward drag, never more, and returns in 300 ms', async () => {
    const { physics, bounce, animation } = sheet();
    // -40 / 800 is -0.05 of progress, which would take the value past 1. The move goes to the
    // bounce instead, at ten times the rate: 0.05 × 10 = 0.5.
    await physics.handleDragUpdate(-40);
    expect(animation.value).toBe(1);
    expect(bounce.value).toBeCloseTo(0.5, 5);
    expect(bounceContentHeight(space, bounce.value, null)).toBeCloseTo(space + 4, 5);
    // This would add 5 to the bounce, but the value is clamped at 1.
    await physics.handleDragUpdate(-400);
    expect(bounce.value).toBe(1);
    expect(bounceContentHeight(space, bounce.value, null)).toBe(space + 8);
    physics.handleDragEnd(0);
    await run(299);
    expect(bounce.value).toBeGreaterThan(0);
    await run(2);
    expect(bounce.value).toBe(0);
    expect(animation.value).toBe(1);
  });

  it('leaves content that does not fill its space at its own height', () => {
    expect(bounceContentHeight(space, 1, 300)).toBe(300);
    expect(bounceContentHeight(space, 1, 2000)).toBe(space + 8);
  });

  it('takes a downward drag out of the bounce before the sheet moves', async () => {
    const { physics, bounce, animation } = sheet();
    await physics.handleDragUpdate(-80);
    // The first move filled the bounce to 1. This one takes 40 / 800 × 10 = 0.5 out of it, and
    // while any bounce was left the route's value is not touched.
    await physics.handleDragUpdate(40);
    expect(bounce.value).toBeCloseTo(0.5, 5);
    expect(animation.value).toBe(1);
  });
});

describe('the should-close question', () => {
  it('asks a refusing content once below 0.8; false springs the sheet back', async () => {
    const { physics, animation, ask, onClosing } = sheet({ refusing: true });
    await dragTo(physics, 0.85);
    expect(ask).not.toHaveBeenCalled();
    // The value is still 0.85 when this move is checked, so it is applied without a question and
    // brings the sheet to 0.75. The first step of the next drag then finds it below 0.8 and asks;
    // the refusal makes the remaining steps do nothing.
    await physics.handleDragUpdate(80);
    await dragTo(physics, 0.5);
    expect(ask).toHaveBeenCalledTimes(1);
    physics.handleDragEnd(0);
    await run(500);
    expect(onClosing).not.toHaveBeenCalled();
    expect(animation.value).toBe(1);
  });

  it('answers false at once to a second question while one is open', async () => {
    let answer!: (value: boolean) => void;
    // The promise stays open until the test calls `answer`, which holds the physics in its asking
    // state.
    const { physics, ask } = sheet({ refusing: true, answer: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    const first = physics.shouldClose();
    expect(physics.isAsking).toBe(true);
    await expect(physics.shouldClose()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
    answer(true);
    await expect(first).resolves.toBe(true);
    expect(physics.isAsking).toBe(false);
  });

  it('closes when the content lets it', async () => {
    const { physics, onClosing, animation } = sheet({ refusing: true, answer: async () => true });
    // The close comes during the drag, with no release: the first step that starts below 0.8 asks,
    // gets true and calls onClosing. The exit has then begun, so the steps left over are ignored
    // and the call count stays at one.
    await dragTo(physics, 0.5);
    expect(onClosing).toHaveBeenCalledTimes(1);
    await run(500);
    expect(animation.value).toBe(0);
  });
});

describe('BottomSheetSuspendedCurve', () => {
  const curve = new BottomSheetSuspendedCurve(0.5, SheetCurves.legacyDecelerate);

  it.each([
    [0, 0],
    [0.25, 0.25],
    [0.49, 0.49],
    [0.5, 0.5],
    [0.75, 0.5 + 0.5 * SheetCurves.legacyDecelerate.transform(0.5)],
    [1, 1],
  ])('transforms %s to %s', (t, expected) => {
    // Above the start, t is rescaled to the remaining span: 0.75 becomes (0.75 − 0.5) / 0.5 = 0.5
    // on the inner curve. At 0.5 the inner curve gives 0, so the two parts join without a jump.
    expect(curve.transform(t)).toBeCloseTo(expected, 5);
  });

  it('follows the curve above its start', () => {
    expect(curve.transform(0.75)).toBeGreaterThan(0.75);
  });

  it('has a text form of its identity, start and curve', () => {
    // The five hex digits come from a counter shared by all curves of the module, so they depend
    // on how many were made before and only their form is matched.
    expect(curve.toString()).toMatch(/^BottomSheetSuspendedCurve#[0-9a-f]{5}\(0\.5, Cubic\(0\.00, 0\.00, 0\.20, 1\.00\)\)$/);
    // A whole start keeps one decimal, so 1 prints as 1.0. The curve's 0.575 prints as 0.57
    // because its stored binary value lies just below the half.
    expect(new BottomSheetSuspendedCurve(1, SheetCurves.easeOutSine).toString()).toMatch(/\(1\.0, Cubic\(0\.39, 0\.57, 0\.56, 1\.00\)\)$/);
  });
});
