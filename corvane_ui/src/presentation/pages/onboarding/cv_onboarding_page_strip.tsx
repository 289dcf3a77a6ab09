import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { CVOnboardingPageController } from './cv_onboarding_page_controller';

export interface CVOnboardingPageStripProps {
  controller: CVOnboardingPageController;
  pages: readonly React.ReactNode[];
  testID?: string;
}

/**
 * A horizontal strip of full-width pages that only its controller moves (no swipe). A page is built
 * only while it is shown or slid to, so a page's own timers start when it comes into view; a page
 * sliding out is hidden from accessibility, so a screen reader and queries meet the shown page only.
 */
export function CVOnboardingPageStrip({ controller, pages, testID }: CVOnboardingPageStripProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const widthValue = useSharedValue(0);
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  useSyncExternalStore(
    subscribe,
    () => controller.changeVersion,
    () => controller.changeVersion,
  );
  const shown = controller.shownPage;
  const position = controller.position;
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: -position.get() * widthValue.get() }] }));
  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.width;
    widthValue.set(next);
    setWidth(next);
  };
  return (
    <View testID={testID} style={styles.clip} onLayout={onLayout}>
      <Animated.View style={[styles.row, { width: width * pages.length }, slide]}>
        {pages.map((page, index) => {
          const hidden = index !== shown;
          return (
            <View
              key={index}
              style={[styles.page, { width }]}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={hidden}
            >
              {controller.isBuilt(index) ? page : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
