import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CVColors } from '../../../constants/cv_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { LoggerConstants } from '../../../constants/logger_constants';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';

export interface CVSwitchProps {
  /** The state shown first; later changes of it do not change what the switch shows. */
  value: boolean;
  /** Told the new state after each tap. */
  onChanged?: (value: boolean) => void;
  /** Track colour when on; the theme's primary when none. */
  activeColor?: (context: CVBuildContext) => string;
  /** Track colour when off; system grey 6 when none. */
  inactiveColor?: (context: CVBuildContext) => string;
  testID?: string;
}

const slideMs = 240;

/** The kit's on/off switch: a pill track with a white knob that slides between its ends. */
export function CVSwitch({ value, onChanged, activeColor, inactiveColor, testID }: CVSwitchProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // Taken from `value` once; afterwards only taps change it. A parent imposes a value with a new key.
  const [toggleValue, setToggleValue] = useState(value);
  const position = useSharedValue(toggleValue ? 1 : 0);

  useEffect(() => {
    position.value = withTiming(toggleValue ? 1 : 0, { duration: slideMs, easing: Easing.linear });
  }, [toggleValue, position]);

  const width = sp(48);
  const height = sp(32);
  const travel = width - height;
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.value * travel }] }));

  const toggleButton = (): void => {
    LoggerHelper.logInfo(LoggerConstants.cvSwitchButtonToggled, 'CVSwitch');
    void CVHapticStyle.medium.use();
    const next = !toggleValue;
    setToggleValue(next);
    onChanged?.(next);
  };

  const trackColor = toggleValue
    ? (activeColor ?? ColorExtension.primary)(context)
    : (inactiveColor ?? ColorExtension.systemGrey6)(context);

  return (
    <View style={{ flexDirection: 'row' }}>
      <Pressable testID={testID} accessibilityRole="switch" accessibilityState={{ checked: toggleValue }} onPress={toggleButton}>
        <View style={{ width, height }}>
          <View
            testID={testID ? `${testID}-track` : undefined}
            style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: trackColor, borderRadius: CVRadius.full }}
          />
          <Animated.View
            testID={testID ? `${testID}-knob` : undefined}
            style={[
              { position: 'absolute', left: 0, top: 0, width: height, height, padding: CVSpacing.xxs, borderRadius: sp(30) },
              knobStyle,
            ]}
          >
            <View
              style={{
                flex: 1,
                borderRadius: CVRadius.full,
                backgroundColor: CVColors.white,
                boxShadow: '0px 0px 20px 0px #0000001E',
              }}
            />
          </Animated.View>
        </View>
      </Pressable>
    </View>
  );
}
