/*
 * Checks the customization page through the whole mounted onboarding, stepping a fake clock and
 * reading the percentage, the ticked rows, the recorded haptics and the event lines. Each board
 * test opens the page with openCustomization, which also renews the shared permission counter and
 * its pending answer. Times are counted from the press on Start, so each settle call adds to those
 * before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Completer } from 'corvane_utils';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVNotificationPermissionResults } from '../../../data/models/cv_notification_permission_results';
import { CVUIManager } from '../../../managers/cv_ui_manager';
import { customizationTickMilliseconds } from './cv_customization_board_state';
import { button, eventLines, intro, mountOnboarding, record, setUpOnboarding, settle, tearDownOnboarding } from './cv_onboarding_test_host';

// Each test walks seconds of the board's count and of the page slides frame by frame on fake timers, each frame a
// render of the whole onboarding: more than jest's default on a loaded machine.
jest.setTimeout(30_000);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
afterEach(tearDownOnboarding);

/**
 * Sets neither a step time nor the permission flag; the fields are spread last, so a test can add
 * or override them.
 */
const board = (fields: object = {}) => ({
  uniqueName: 'customization',
  title: { en: 'Setting up' },
  text1: { en: 'One' },
  text2: { en: 'Two' },
  text3: { en: 'Three' },
  text4: { en: 'Four' },
  ...fields,
});

/**
 * Counts the calls to the mocked permission question.
 */
let asked: number;
/**
 * Keeps the question open until a test completes it, which lets the hold at 75 percent be
 * observed.
 */
let answer: Completer<CVNotificationPermissionResults>;

/** The onboarding with an intro and the customization board; leaves the intro at t = 0 and returns. */
async function openCustomization(fields: object = {}, showConfetti = false): Promise<void> {
  await setUpOnboarding({ introBoard: intro(), customizationBoard: board(fields) });
  asked = 0;
  answer = new Completer<CVNotificationPermissionResults>();
  // The mock has to be in place before mounting, since the page starts its count as soon as it
  // mounts.
  jest.spyOn(CVUIManager, 'askNotificationPermission').mockImplementation(() => {
    asked += 1;
    return answer.promise;
  });
  await mountOnboarding({ showConfetti });
  await act(async () => fireEvent.press(button('Start')));
}

const percentText = () => screen.getByTestId('cv-customization-percent');
const ticked = () => screen.getAllByTestId('cv-customization-row').filter((row) => row.props.accessibilityState?.checked).length;
/**
 * The record has no entry before the first heavy haptic, which counts as 0.
 */
const heavy = () => record.haptics.get(CVHapticStyle.heavy) ?? 0;

// The division drops its remainder: 2010 / 25 is 80.4 and gives 80, 60 / 25 is 2.4 and gives 2.
// Steps of 0, 10 and -50 would give less than 1 and are raised to it.
test.each([
  [1000, 40],
  [2010, 80],
  [60, 2],
  [0, 1],
  [10, 1],
  [-50, 1],
])('a quarter of %i ms ticks every %i ms', (step, tick) => {
  expect(customizationTickMilliseconds(step)).toBe(tick);
});

describe('CVCustomizationBoard', () => {
  it('ticks every 40 ms: a row and one heavy haptic at 1, 2, 3 and 4 s, then continues at once without confetti', async () => {
    await openCustomization();
    // The first pass of the loop below subtracts these 300 ms, as they are already on the clock.
    await settle(300);
    expect(eventLines().at(-1)).toBe('step customization<-intro');
    for (const [second, rows] of [
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
    ]) {
      // Stops 1 ms short of each full second: 1000 - 1 - 300 = 699 brings the clock to 999, and
      // 2000 - 1 - 1000 = 999 brings it to 1999. The next single millisecond must then tick the
      // row.
      await settle(second * 1000 - 1 - (second === 1 ? 300 : (second - 1) * 1000));
      expect(ticked()).toBe(rows - 1);
      await settle(1);
      expect(percentText()).toHaveTextContent(`${rows * 25}%`);
      expect(ticked()).toBe(rows);
      expect(heavy()).toBe(rows);
    }
    expect(record.completed).toHaveLength(0);
    // 100 percent shows at 4000 ms, but the page continues only on the tick after it, at 4040 ms.
    await settle(40);
    expect(eventLines().slice(-1)).toEqual(['completed']);
    expect(record.completed).toHaveLength(1);
    // A further second shows that the timer has stopped: no fifth haptic and no second completion.
    await settle(1000);
    expect(heavy()).toBe(4);
    expect(record.completed).toHaveLength(1);
  });

  it('with the confetti, continues 3 s after the 101st tick', async () => {
    await openCustomization({}, true);
    // 101 ticks of 40 ms.
    await settle(4040);
    expect(screen.getByTestId('cv-loader-confetti')).toBeOnTheScreen();
    await settle(2999);
    expect(record.completed).toHaveLength(0);
    // The confetti closes at 3 s; its route's fade-out ends the wait.
    await settle(401);
    expect(screen.queryByTestId('cv-loader-confetti')).toBeNull();
    expect(record.completed).toHaveLength(1);
  });

  it('asks for the permission once at 75 % with three rows ticked, holds there until answered, then ticks on an interval later', async () => {
    await openCustomization({ hasNotificationPermission: true });
    // 75 is reached at 3000 ms; the tick at 3040 ms asks instead of counting.
    await settle(3040);
    expect(asked).toBe(1);
    expect(percentText()).toHaveTextContent('75%');
    expect(ticked()).toBe(3);
    // Without the pause this would be time for 125 more ticks.
    await settle(5000);
    expect(percentText()).toHaveTextContent('75%');
    // The tick that asked finishes as soon as it has its answer, so 76 appears with no clock time
    // passing.
    await act(async () => answer.complete(new CVNotificationPermissionResults(false)));
    expect(percentText()).toHaveTextContent('76%');
    await settle(39);
    expect(percentText()).toHaveTextContent('76%');
    await settle(1);
    expect(percentText()).toHaveTextContent('77%');
    // The remaining 23 percent and the closing tick need 24 × 40 = 960 ms.
    await settle(2000);
    expect(asked).toBe(1);
    expect(record.completed).toHaveLength(1);
  });

  it.each([0, 10, -50])('a quarter of %i ms still ticks every row once and ends once', async (step) => {
    // All three steps come out at a 1 ms tick, so the count is over after about 101 ms.
    await openCustomization({ stepMilliseconds: step });
    await settle(200);
    expect(heavy()).toBe(4);
    // Done before the slide has brought it in: the onboarding finishes once the slide has ended.
    expect(record.completed).toHaveLength(0);
    await settle(400);
    expect(ticked()).toBe(4);
    expect(eventLines().slice(-2)).toEqual(['step customization<-intro', 'completed']);
    await settle(1000);
    expect(record.completed).toHaveLength(1);
  });
});
