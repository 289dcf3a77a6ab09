/*
 * Draws the percentage and its arc from the given progress alone, without state or animation; the
 * arc moves because the owner renders it with a new number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { CVColors } from '../../../constants/cv_colors';
import { CVTypography } from '../../../constants/cv_typography';
import { sp } from '../../../extensions/sizer_ext';
import { CVText } from '../../components/cv_text/cv_text';

export interface CVCustomizationRingProps {
  progress: number;
  isTablet: boolean;
}

/** The progress ring: a dark disc, the percentage in its middle and an arc of progress / 100 with round ends. */
export function CVCustomizationRing({ progress, isTablet }: CVCustomizationRingProps): React.JSX.Element {
  const size = sp(isTablet ? 172 : 144);
  const stroke = sp(8);
  // A stroke is centred on its path, so half its width is taken off: with size 144 and stroke 8
  // the radius is 68, and the arc's outer edge meets the disc's at 72.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Limits the arc only; the text prints progress as given.
  const share = Math.min(1, Math.max(0, progress / 100));
  const percent = isTablet ? CVTypography.regular.largeTitle : CVTypography.thin.largeTitle;
  // The dash covers the share and the gap a full circumference, so one arc shows: a quarter turn
  // at 25. Rotating by -90 degrees starts it at the top. At 0 it is left out, as round ends could
  // leave a dot.
  return (
    <View testID="cv-customization-ring" style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={CVColors.onboardingDarkGrey} />
        {share > 0 ? (
          <Circle
            testID="cv-customization-arc"
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={isTablet ? CVColors.white : CVColors.onboardingBlue}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <CVText testID="cv-customization-percent" text={`${progress}%`} style={{ ...percent, color: CVColors.white }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
