/*
 * Shows the privacy and terms links in one line that fades in and out on the caller's `visible`
 * flag. A change of the flag starts a timed animation of a shared opacity value, which the
 * animated style reads, so the fade itself needs no re-rendering. The line stays mounted while
 * hidden and so keeps its place in the layout. Both links open through one helper that gives a
 * haptic first.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CVUrlLauncherUtils } from 'corvane_utils';
import { Config } from '../../../config/config';
import { CVColors } from '../../../constants/cv_colors';
import { CVTypography } from '../../../constants/cv_typography';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVFonts } from '../../../helpers/cv_fonts';
import { CVScaleDownText } from '../../components/cv_button/cv_scale_down_text';

const fadeMs = 500;

export interface CVOnboardingTermsLineProps {
  /** Shown in full, or faded out (and then not tappable). */
  visible: boolean;
  isTablet: boolean;
}

/**
 * Neither call is awaited: the link opens without waiting for the haptic to finish.
 */
function open(url: string): void {
  void CVHapticStyle.selection.use();
  void CVUrlLauncherUtils.openUrl(url);
}

/** The one-line agreement under the media boards' buttons, its two links opening in the in-app view. */
export function CVOnboardingTermsLine({ visible, isTablet }: CVOnboardingTermsLineProps): React.JSX.Element {
  // Starts at its final value, so a line mounted visible is there at once and one mounted hidden
  // never flashes; only later changes of `visible` are seen to fade.
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: fadeMs }));
  }, [opacity, visible]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const appDetails = Config.appDetails;
  const size = isTablet ? CVTypography.regular.footnote : CVTypography.regular.caption1;
  const link = { color: CVColors.white };
  // Touches switch over as soon as `visible` changes, while the opacity still takes its 500 ms, so
  // a line that is fading out can no longer be tapped.
  return (
    <Animated.View testID="cv-onboarding-terms" style={[{ flexDirection: 'row' }, fade]} pointerEvents={visible ? 'auto' : 'none'}>
      <CVScaleDownText
        expanded
        alignment="center"
        numberOfLines={1}
        allowFontScaling={false}
        style={{ ...CVFonts.resolve(size), color: CVColors.onboardingGrey, textAlign: 'center' }}
      >
        {AppLocalization.getString('agreeTermsText')}{' '}
        <Text style={link} accessibilityRole="link" onPress={() => open(appDetails.privacyPolicyUrl)}>
          {AppLocalization.getString('privacyPolicy')}
        </Text>
        {' & '}
        <Text style={link} accessibilityRole="link" onPress={() => open(appDetails.termsOfUseUrl)}>
          {AppLocalization.getString('termsOfUse')}
        </Text>
      </CVScaleDownText>
    </Animated.View>
  );
}
