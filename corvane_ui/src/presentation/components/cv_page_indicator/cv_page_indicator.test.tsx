/*
 * Checks the page indicator bar and, at the end, the small resize indicator. The bar is rendered
 * with a page number and read back through test ids derived from the one it is given, covering its
 * text, padding, typography and the fade of its back button. Fake timers run for the whole file,
 * so the fade moves only as far as a test advances the clock.
 */
import React from 'react';
import { act, screen, userEvent } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Config } from '../../../config/config';
import { CVTypography } from '../../../constants/cv_typography';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVFonts } from '../../../helpers/cv_fonts';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVResizeIndicator } from '../cv_resize_indicator/cv_resize_indicator';
import { CVPageIndicator } from './cv_page_indicator';

type Style = Record<string, unknown>;
/**
 * Flattens nested style arrays recursively; later entries win, and a missing style counts as
 * empty.
 */
const styleOf = (node: { props: Record<string, unknown> }): Style => {
  const flatten = (style: unknown): Style =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Style | null) ?? {});
  return flatten(node.props.style);
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  // Stubbed before each test, because restoring all mocks afterwards removes the stub.
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const backOpacity = () => getAnimatedStyle(screen.getByTestId('pi-back-fade')).opacity;

function indicator(current: number, onBack = jest.fn()): React.ReactElement {
  return <CVPageIndicator testID="pi" total={4} current={current} onBack={onBack} onNext={jest.fn()} />;
}

describe('CVPageIndicator', () => {
  it('reads "1/4" as one text on page 1, with the back button invisible and still taking taps', async () => {
    const onBack = jest.fn();
    await renderKit(indicator(1, onBack));
    expect(screen.getByTestId('pi-position')).toHaveTextContent('1/4', { exact: true });
    expect(backOpacity()).toBe(0);
    // The simulated press waits on timers, so it must advance the fake clock itself or it would
    // not finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('fades the back button in over 300 ms when moving to page 2', async () => {
    const view = await renderKit(indicator(1));
    await view.rerender(indicator(2));
    await act(async () => {
      // Half of the 300 ms fade. The bounds are wide because easing and frame steps keep the value
      // from being exactly 0.5.
      jest.advanceTimersByTime(150);
    });
    const halfway = backOpacity() as number;
    expect(halfway).toBeGreaterThan(0.2);
    expect(halfway).toBeLessThan(0.8);
    await act(async () => {
      // Brings the total to 350 ms, past the end of the fade, so the opacity has settled at 1.
      jest.advanceTimersByTime(200);
    });
    expect(backOpacity()).toBe(1);
  });

  it('draws the padding 12/4/12/12 sp on black unless given', async () => {
    await renderKit(indicator(2));
    expect(styleOf(screen.getByTestId('pi'))).toMatchObject({
      backgroundColor: '#000000',
      paddingLeft: 12,
      paddingTop: 4,
      paddingRight: 12,
      paddingBottom: 12,
    });
  });

  it.each([
    ['a phone', 390, 844, () => CVTypography.regular.body],
    ['a tablet', 820, 1180, () => CVTypography.thin.title3],
  ])('on %s sets the position in its style, in white', async (_device, width, height, style) => {
    setUpKitForComponents(width, height);
    await renderKit(indicator(3));
    // The table holds functions rather than styles, so the typography is looked up only after the
    // row's screen size has been set up.
    expect(styleOf(screen.getByTestId('pi-position'))).toMatchObject({ ...CVFonts.resolve(style()), color: '#FFFFFF' });
  });

  it('isTablet fails before the root has stored screen details', () => {
    Config.reset();
    // The getter throws on access, so it is wrapped in a function. It reads the configuration anew
    // each time, which is why the same property works once the kit is set up again.
    expect(() => CVPageIndicator.isTablet).toThrow('Config.screenDetails has not been initialized.');
    setUpKitForComponents(820, 1180);
    expect(CVPageIndicator.isTablet).toBe(true);
  });
});

describe('CVResizeIndicator', () => {
  it('is a 30 × 3 sp stadium in systemGrey3', async () => {
    await renderKit(<CVResizeIndicator />);
    expect(styleOf(screen.getByTestId('cv-resize-indicator'))).toMatchObject({
      width: 30,
      height: 3,
      borderRadius: 1000,
      backgroundColor: '#C7C7CCFF',
    });
  });
});
