import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CVDialogColors } from '../../../constants/cv_dialog_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/** The share of the screen height the feedback sheet may take at most. */
export const feedbackSheetMaxHeightFactor = 0.95;

/** The feedback sheet's own sheet: black at 20 % behind the content, 16 sp top corners, at most 95 % high. */
export function CVFeedbackSheetFrame({ children }: { children?: React.ReactNode }): React.JSX.Element {
  useCurrentScreenDetails();
  const window = useCVWindowDimensions();
  return (
    <View
      testID="cv-feedback-sheet-frame"
      style={[
        styles.frame,
        {
          maxHeight: window.height * feedbackSheetMaxHeightFactor,
          borderTopLeftRadius: CVRadius.lg,
          borderTopRightRadius: CVRadius.lg,
          backgroundColor: CVDialogColors.alertBarrier,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1, overflow: 'hidden' },
});
