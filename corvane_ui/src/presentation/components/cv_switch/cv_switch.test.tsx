import React from 'react';
import { act } from 'react-test-renderer';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { byTestId, flatStyle, renderKitTree, rerenderKitTree, setUpKitForComponents } from '../cv_component_test_kit';
import { CVSwitch } from './cv_switch';

const grey6Light = '#F2F2F7FF';
const blueLight = '#007AFFFF';

let logInfo: jest.SpyInstance;
let medium: jest.SpyInstance;

beforeEach(() => {
  setUpKitForComponents();
  logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  medium = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const track = (r: Awaited<ReturnType<typeof renderKitTree>>): Record<string, unknown> => flatStyle(byTestId(r, 's-track'));

describe('CVSwitch', () => {
  it('is a 48 × 32 sp pill in the off colour when off', async () => {
    const r = await renderKitTree(<CVSwitch testID="s" value={false} />);
    expect(track(r)).toMatchObject({ backgroundColor: grey6Light, borderRadius: 1000 });
    expect(flatStyle(byTestId(r, 's-knob'))).toMatchObject({ width: 32, height: 32, padding: 2 });
  });

  it('on a tap logs, plays a medium haptic, turns to the on colour and tells onChanged', async () => {
    const onChanged = jest.fn();
    const r = await renderKitTree(<CVSwitch testID="s" value={false} onChanged={onChanged} />);
    await act(async () => r.root.findByProps({ testID: 's', accessibilityRole: 'switch' }).props.onPress());
    expect(logInfo).toHaveBeenCalledWith('CVSwitch button toggled', 'CVSwitch');
    expect(medium).toHaveBeenCalledTimes(1);
    expect(track(r).backgroundColor).toBe(blueLight);
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('takes the given colours in place of the defaults', async () => {
    const r = await renderKitTree(<CVSwitch testID="s" value activeColor={() => '#112233FF'} inactiveColor={() => '#445566FF'} />);
    expect(track(r).backgroundColor).toBe('#112233FF');
    await act(async () => r.root.findByProps({ testID: 's', accessibilityRole: 'switch' }).props.onPress());
    expect(track(r).backgroundColor).toBe('#445566FF');
  });

  it('ignores a new value from a rebuild with the same identity, and toggles without onChanged', async () => {
    const r = await renderKitTree(<CVSwitch testID="s" value={false} />);
    await rerenderKitTree(r, <CVSwitch testID="s" value />);
    expect(track(r).backgroundColor).toBe(grey6Light);
    await act(async () => r.root.findByProps({ testID: 's', accessibilityRole: 'switch' }).props.onPress());
    expect(track(r).backgroundColor).toBe(blueLight);
  });
});
