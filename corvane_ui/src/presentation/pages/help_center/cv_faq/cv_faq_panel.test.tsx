/*
 * Checks the folding panel through two instances mounted side by side, which shows that opening or
 * closing one leaves the other alone. Fake timers drive the 400 ms animation by hand, so a test
 * can stop halfway through it. Assertions pair what accessibility reports with the animated styles
 * behind it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit, setUpKitForComponents } from '../../../components/cv_component_test_kit';
import { CVFaqPanel } from './cv_faq_panel';

type Style = { height?: number; transform?: { rotate: string }[] };
/**
 * A closed body is hidden from accessibility, and default queries skip hidden elements, so they
 * have to be included to read its style.
 */
const animated = (id: string) => getAnimatedStyle(screen.getByTestId(id, { includeHiddenElements: true })) as Style;
const header = (name: string) => screen.getByRole('button', { name });

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => setUpKitForComponents());

async function mountTwo() {
  await renderKit(
    <>
      <CVFaqPanel testID="one" question="First?">
        <Text>First answer</Text>
      </CVFaqPanel>
      <CVFaqPanel testID="two" question="Second?">
        <Text>Second answer</Text>
      </CVFaqPanel>
    </>,
  );
  // User events wait between their steps; without this hook those waits would hang on the fake
  // clock.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const settle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('CVFaqPanel', () => {
  it('starts closed: answer hidden, body of no height, the arrow turned 180°', async () => {
    await mountTwo();
    expect(screen.getByRole('button', { name: 'First?', expanded: false })).toBeTruthy();
    // The answer is still mounted while closed; the query returns null because its body is hidden
    // from accessibility.
    expect(screen.queryByText('First answer')).toBeNull();
    expect(animated('one-body').height).toBe(0);
    // Progress is 0 when closed, so the angle is (1 - 0) * 180 = 180; fully open it is 0.
    expect(animated('one-arrow').transform).toEqual([{ rotate: '180deg' }]);
  });

  it('opens over 400 ms, keeps each panel its own state, and closes on a second tap', async () => {
    const user = await mountTwo();
    await user.press(header('First?'));
    await user.press(header('Second?'));
    await settle(400);
    expect(screen.getByRole('button', { name: 'First?', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Second?', expanded: true })).toBeTruthy();
    expect(screen.getByText('First answer')).toBeTruthy();
    expect(screen.getByText('Second answer')).toBeTruthy();
    expect(animated('one-arrow').transform).toEqual([{ rotate: '0deg' }]);

    // A tap on the open answer closes its own panel only.
    await user.press(screen.getByText('First answer'));
    await settle(200);
    // parseFloat drops the "deg" suffix. Halfway through, the exact angle depends on easing and
    // frame timing, so just the range is asserted.
    const rotation = Number.parseFloat(animated('one-arrow').transform![0].rotate);
    expect(rotation).toBeGreaterThan(0);
    expect(rotation).toBeLessThan(180);
    // 200 + 250 = 450 ms, past the 400 ms the closing takes.
    await settle(250);
    expect(screen.getByRole('button', { name: 'First?', expanded: false })).toBeTruthy();
    expect(screen.queryByText('First answer')).toBeNull();
    expect(animated('one-arrow').transform).toEqual([{ rotate: '180deg' }]);
    expect(screen.getByRole('button', { name: 'Second?', expanded: true })).toBeTruthy();
  });
});
