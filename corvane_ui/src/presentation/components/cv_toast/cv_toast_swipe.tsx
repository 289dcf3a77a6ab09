import React, { useEffect, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Share of the card's height past which a released drag dismisses it. */
const dismissThreshold = 0.4;
/** A release faster than this (points per second, downwards) dismisses whatever the distance. */
const minFlingVelocity = 700;
/** Time of a whole move off or back; a part of the way takes its share. */
const movementMs = 200;

export interface CVToastSwipeProps {
  /** A new key starts a fresh swipe: the drag goes back to nothing. */
  swipeKey: string;
  /** Asked when a swipe would dismiss; false springs the card back. */
  confirmDismiss: () => boolean;
  /** The card has left. */
  onDismissed: () => void;
  testID?: string;
  children: React.ReactNode;
}

/** Lets the card be swiped down and away; it reacts to downward movement only, over its whole area. */
export function CVToastSwipe({ swipeKey, confirmDismiss, onDismissed, testID, children }: CVToastSwipeProps): React.JSX.Element {
  const drag = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    drag.set(0);
  }, [swipeKey, drag]);

  const pan = useMemo(() => {
    const settle = (to: number, then?: () => void) => {
      const extent = Math.max(height.value, 1);
      const duration = (Math.abs(to - drag.value) / extent) * movementMs;
      if (duration <= 0) {
        drag.set(to);
        then?.();
        return;
      }
      drag.set(
        withTiming(to, { duration, easing: Easing.linear }, (finished) => {
          if (finished && then) scheduleOnRN(then);
        }),
      );
    };
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('cv-toast-swipe')
      .activeOffsetY([-8, 8])
      .onChange((event) => {
        drag.set(Math.max(0, drag.value + event.changeY));
      })
      .onEnd((event) => {
        // Off by the card's whole height (unmeasured: by what was dragged).
        const extent = Math.max(height.value, drag.value);
        const flung = (event.velocityY ?? 0) > minFlingVelocity;
        const far = height.value > 0 && drag.value >= height.value * dismissThreshold;
        if ((flung || far) && confirmDismiss()) {
          settle(extent, onDismissed);
        } else {
          settle(0);
        }
      });
  }, [confirmDismiss, onDismissed, drag, height]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: drag.value }] }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID={testID}
        style={style}
        onLayout={(event) => {
          height.set(event.nativeEvent.layout.height);
        }}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
