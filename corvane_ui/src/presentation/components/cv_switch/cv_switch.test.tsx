/*
 * Covers the switch's look, the effects of a tap, its colour overrides and how it treats a changed
 * `value`. Logging and the haptic are replaced by spies before each test, so a tap can be checked
 * without running either, and are restored afterwards. Most cases read the state from the track's
 * background colour.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVSwitch } from './cv_switch';

const grey6Light = '#F2F2F7FF';
const blueLight = '#007AFFFF';

let logInfo: jest.SpyInstance;
let medium: jest.SpyInstance;

beforeEach(() => {
  setUpKitForComponents();
  logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  // The spy returns a resolved promise, so code that waits for the haptic can carry on.
  medium = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The lookup is a function so that each expectation queries the current tree, including after a
 * press.
 */
const theSwitch = () => screen.getByRole('switch');
const track = () => screen.getByTestId('s-track');

describe('CVSwitch', () => {
  it('is a 48 × 32 sp pill in the off colour when off', async () => {
    await renderKit(<CVSwitch testID="s" value={false} />);
    expect(theSwitch()).not.toBeChecked();
    expect(track()).toHaveStyle({ backgroundColor: grey6Light, borderRadius: 1000 });
    // React Native counts padding inside the width, so the 32 box leaves 28 across for its
    // content.
    expect(screen.getByTestId('s-knob')).toHaveStyle({ width: 32, height: 32, padding: 2 });
  });

  it('on a tap logs, plays a medium haptic, turns to the on colour and tells onChanged', async () => {
    const onChanged = jest.fn();
    await renderKit(<CVSwitch testID="s" value={false} onChanged={onChanged} />);
    await userEvent.setup().press(theSwitch());
    expect(logInfo).toHaveBeenCalledWith('CVSwitch button toggled', 'CVSwitch');
    expect(medium).toHaveBeenCalledTimes(1);
    // The `value` prop is still false here, so being checked shows that the switch holds its own
    // state.
    expect(theSwitch()).toBeChecked();
    expect(track()).toHaveStyle({ backgroundColor: blueLight });
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('takes the given colours in place of the defaults', async () => {
    // Starting in the on state lets a single press show both given colours.
    await renderKit(<CVSwitch testID="s" value activeColor={() => '#112233FF'} inactiveColor={() => '#445566FF'} />);
    expect(track()).toHaveStyle({ backgroundColor: '#112233FF' });
    await userEvent.setup().press(theSwitch());
    expect(track()).toHaveStyle({ backgroundColor: '#445566FF' });
  });

  it('ignores a new value from a rebuild with the same identity, and toggles without onChanged', async () => {
    await renderKit(<CVSwitch testID="s" value={false} />);
    // The element keeps its type and position, so React keeps the mounted switch and its state;
    // the new `value` does not replace that state.
    await screen.rerender(<CVSwitch testID="s" value />);
    expect(track()).toHaveStyle({ backgroundColor: grey6Light });
    expect(theSwitch()).not.toBeChecked();
    // The press turns it on because it was still off; had the rebuild's true been taken, this
    // press would have turned it off.
    await userEvent.setup().press(theSwitch());
    expect(track()).toHaveStyle({ backgroundColor: blueLight });
  });
});
