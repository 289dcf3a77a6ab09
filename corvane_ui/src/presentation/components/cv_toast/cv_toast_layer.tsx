import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { Config } from '../../../config/config';
import type { CVToast } from './cv_toast';
import { CVToastRoute, easeOutCirc } from './cv_toast_route';
import { CVToastSwipe } from './cv_toast_swipe';
import { CVToastView } from './cv_toast_view';

export interface CVToastLayerProps {
  toast: CVToast<unknown>;
  route: CVToastRoute<unknown>;
}

/** Re-renders on the route's changes (phase, status, key). */
export function useCVToastRouteChanges(route: CVToastRoute<unknown>): number {
  return useSyncExternalStore(
    (listener) => route.subscribe(listener),
    () => route.changeVersion,
    () => route.changeVersion,
  );
}

function screenHeight(): number {
  try {
    return Config.screenDetails.size.height;
  } catch {
    // Before the kit wrapper's first layout: the card is measured before it is drawn anyway.
    return 0;
  }
}

/**
 * The toast's overlay layers: the touch-absorbing background when asked for, then the card, slid
 * between the start and end alignments by the route's controller and wrapped for the swipe.
 */
export function CVToastLayer({ toast, route }: CVToastLayerProps): React.JSX.Element {
  useCVToastRouteChanges(route);
  const layerHeight = useSharedValue(screenHeight());
  const cardHeight = useSharedValue(0);
  const progress = route.progress;
  const start = CVToastRoute.startAlignment.y;
  const end = CVToastRoute.endAlignment.y;

  // Alignment y of a box in its parent: its top at (parent - box) × (y + 1) / 2.
  const slide = useAnimatedStyle(() => {
    const y = start + (end - start) * easeOutCirc(progress.value);
    const room = Math.max(layerHeight.value - cardHeight.value, 0);
    return { opacity: cardHeight.value > 0 ? 1 : 0, transform: [{ translateY: (room * (y - end)) / 2 }] };
  });

  const confirmDismiss = useCallback(() => route.mayDismissBySwipe(), [route]);
  const onDismissed = useCallback(() => void route.swipedAway(), [route]);

  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {route.addOverlayForDisableTouchBackground ? (
        <View
          testID="cv-toast-background"
          style={StyleSheet.absoluteFill}
          // Takes every touch that starts outside the card, and closes the toast as the pointer goes down.
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => void toast.dismiss()}
        />
      ) : null}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        onLayout={(event) => {
          layerHeight.value = event.nativeEvent.layout.height;
        }}
      >
        <Animated.View
          testID="cv-toast-slide"
          style={[styles.bottom, slide]}
          pointerEvents="box-none"
          onLayout={(event) => {
            cardHeight.value = event.nativeEvent.layout.height;
          }}
        >
          {/* A card swiped away stays hidden while its route ends; its view lives as long as the route. */}
          <View style={route.isLeftBySwipe ? styles.hidden : null} pointerEvents={route.isLeftBySwipe ? 'none' : 'box-none'}>
            <CVToastSwipe swipeKey={route.key} testID="cv-toast-swipe" confirmDismiss={confirmDismiss} onDismissed={onDismissed}>
              <CVToastView toast={toast} route={route} />
            </CVToastSwipe>
          </View>
        </Animated.View>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { opacity: 0 },
});
