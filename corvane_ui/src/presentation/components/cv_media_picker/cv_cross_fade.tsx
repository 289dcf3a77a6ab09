import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

interface Shown {
  readonly key: string;
  readonly element: React.ReactNode;
}

export interface CVCrossFadeProps {
  /** Names what is shown; a new key fades the old content out and the new one in. */
  contentKey: string;
  children: React.ReactNode;
  duration: number;
  style?: StyleProp<ViewStyle>;
  /** Names the fading layers: "<testID>-in" and "<testID>-out". */
  testID?: string;
}

/** Switches its content (laid out in the whole box) with a cross-fade: the old content stays, fading, until the new one is in. */
export function CVCrossFade({ contentKey, children, duration, style, testID }: CVCrossFadeProps): React.JSX.Element {
  const [current, setCurrent] = useState<Shown>({ key: contentKey, element: children });
  const [previous, setPrevious] = useState<Shown | null>(null);
  const progress = useSharedValue(1);

  if (current.key !== contentKey) {
    setPrevious(current);
    setCurrent({ key: contentKey, element: children });
  } else if (current.element !== children) {
    setCurrent({ key: contentKey, element: children });
  }

  useEffect(() => {
    if (previous === null) return;
    const dropPrevious = () => setPrevious(null);
    progress.set(0);
    progress.set(
      withTiming(1, { duration }, (finished) => {
        if (finished) scheduleOnRN(dropPrevious);
      }),
    );
  }, [previous, progress, duration]);

  const incoming = useAnimatedStyle(() => ({ opacity: progress.value }));
  const outgoing = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  return (
    <View style={style} pointerEvents="none">
      {previous ? (
        <Animated.View key={`out-${previous.key}`} testID={testID && `${testID}-out`} style={[StyleSheet.absoluteFill, outgoing]}>
          {previous.element}
        </Animated.View>
      ) : null}
      <Animated.View key={`in-${current.key}`} testID={testID && `${testID}-in`} style={[StyleSheet.absoluteFill, incoming]}>
        {current.element}
      </Animated.View>
    </View>
  );
}
