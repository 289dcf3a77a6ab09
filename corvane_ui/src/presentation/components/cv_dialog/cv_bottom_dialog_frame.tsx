/*
 * Draws the surface that a bottom dialog's content sits in, as two nested boxes. The outer area
 * takes the safe insets as padding and is capped at the window's height. The card inside it may
 * shrink, so content taller than the space left scrolls within the card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { ColorExtension } from '../../../extensions/color_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { ModalScrollView } from '../cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
import { useSafeInsets } from './use_safe_insets';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/**
 * The bottom dialog's frame: inside the safe area, 8 sp from the sides and the bottom, rounded
 * 20 sp on every corner, its content in the sheet's scroll view on the secondary system background.
 */
export function CVBottomDialogFrame({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const context = useCVBuildContext();
  // The result is not used; the call ties the frame to the current screen details, on which sp
  // sizes depend.
  useCurrentScreenDetails();
  const insets = useSafeInsets();
  const window = useCVWindowDimensions();
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.area,
        {
          maxHeight: window.height,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View
        testID="cv-bottom-dialog"
        accessibilityViewIsModal
        style={[
          styles.card,
          {
            marginLeft: CVSpacing.sm,
            marginRight: CVSpacing.sm,
            marginBottom: CVSpacing.sm,
            borderRadius: CVRadius.xl,
            backgroundColor: ColorExtension.secondarySystemBackground(context),
          },
        ]}
      >
        <ModalScrollView style={styles.scroll}>{children}</ModalScrollView>
      </View>
    </View>
  );
}

/**
 * Both boxes need flexShrink for the height cap to reach the scroll view, and flexGrow 0 keeps a
 * short dialog at its content's height.
 */
const styles = StyleSheet.create({
  area: { flexShrink: 1 },
  card: { flexShrink: 1, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
});
