// The web build's face of the animation library: what the app and the gesture library use, so the
// rest of the library (layout animations, sensors, CSS animations …) stays out of the bundle. The
// library's own entry is marked as having side effects, which keeps everything it re-exports.
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';
import * as Animated from 'react-native-reanimated/lib/module/Animated';

// What the library's entry does first.
initializeReanimatedModule(ReanimatedModule);

export default Animated;
export { createAnimatedComponent } from 'react-native-reanimated/lib/module/createAnimatedComponent';
export { cancelAnimation } from 'react-native-reanimated/lib/module/animation/util';
export { withSpring } from 'react-native-reanimated/lib/module/animation/spring';
export { withTiming } from 'react-native-reanimated/lib/module/animation/timing';
export { withDelay } from 'react-native-reanimated/lib/module/animation/delay';
export { withSequence } from 'react-native-reanimated/lib/module/animation/sequence';
export { withRepeat } from 'react-native-reanimated/lib/module/animation/repeat';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export { makeMutable } from 'react-native-reanimated/lib/module/core';
export { interpolateColor } from 'react-native-reanimated/lib/module/interpolateColor';
export { interpolate, clamp, Extrapolation } from 'react-native-reanimated/lib/module/interpolation';
export { isSharedValue } from 'react-native-reanimated/lib/module/isSharedValue';
export { useAnimatedReaction } from 'react-native-reanimated/lib/module/hook/useAnimatedReaction';
export { useAnimatedRef } from 'react-native-reanimated/lib/module/hook/useAnimatedRef';
export { useAnimatedStyle } from 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
export { useAnimatedProps } from 'react-native-reanimated/lib/module/hook/useAnimatedProps';
export { useDerivedValue } from 'react-native-reanimated/lib/module/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { useHandler } from 'react-native-reanimated/lib/module/hook/useHandler';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
export { scrollTo } from 'react-native-reanimated/lib/module/platformFunctions/scrollTo';
export { measure } from 'react-native-reanimated/lib/module/platformFunctions/measure';
export { setGestureState } from 'react-native-reanimated/lib/module/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/lib/module/workletFunctions';
