import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { ColorExtension } from '../../../extensions/color_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';

/** Where the bar stops: start-up ends by replacing the splash, so the bar never claims to be done. */
const finalValue = 0.93;
const durationMs = 10000;
// Ease-out circular: quick at first, slow towards the end.
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1);

/** The splash's bar: fills once, from the first mount, towards `finalValue` and stays there. */
export function CVSplashProgressBar({ width, testID }: { width: number; testID?: string }): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(finalValue, { duration: durationMs, easing: easeOutCirc }));
    return () => cancelAnimation(progress);
  }, [progress]);

  const fill = useAnimatedStyle(() => ({ width: progress.get() * width }));
  const height = CVSpacing.xs;

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={[styles.track, { width, height, borderRadius: CVRadius.full, backgroundColor: ColorExtension.systemGrey4(context) }]}
    >
      <Animated.View
        testID={testID ? `${testID}-fill` : undefined}
        style={[styles.fill, { borderRadius: CVRadius.full, backgroundColor: ColorExtension.label(context) }, fill]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
