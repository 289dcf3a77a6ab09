import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { CVRadius } from '../../../constants/cv_radius';
import { ContextWidthFactorExtension } from '../../../extensions/context_width_factor_extension';
import { ColorExtension } from '../../../extensions/color_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useCVRoute } from '../cv_router/navigator/cv_route_hooks';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

export interface CVDialogCardProps {
  /** Corner radius of the card, a radius token read on each render. */
  corner: 'md' | 'lg';
  /** Lay the content in a vertical scroll view, so content taller than the screen scrolls inside the card. */
  scrolls: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The kit's centred dialog card: 80 % of the screen width, centred on the screen, clipped to its
 * rounded shape on the secondary system background, faded in and out with its route.
 */
export function CVDialogCard({ corner, scrolls, testID, children }: CVDialogCardProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const window = useCVWindowDimensions();
  const route = useCVRoute();
  const transition = route?.transition;
  const fade = useAnimatedStyle(() => ({ opacity: transition ? transition.value : 1 }));
  const width = ContextWidthFactorExtension.calcWidth(window, 0.8);
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Animated.View
        testID={testID}
        accessibilityViewIsModal
        style={[
          styles.card,
          { width, borderRadius: CVRadius[corner], backgroundColor: ColorExtension.secondarySystemBackground(context) },
          fade,
        ]}
      >
        {scrolls ? (
          <ScrollView style={styles.scroll} testID={testID ? `${testID}-scroll` : undefined}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { maxHeight: '100%', overflow: 'hidden' },
  scroll: { flexGrow: 0 },
});
