import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { sp, useCurrentScreenDetails, useSafeInsets } from 'corvane_ui';

import { CVDevKitColors } from '../constants/cv_devkit_colors';

// The band's geometry in the kit's unit: its length and thickness, and how far its middle line runs from the corner.
const bandLength = 80;
const bandThickness = 12;
const cornerDistance = 40;

/** "ENV: TEST" across the top-right corner of the safe area; it takes no touches. */
export function CVTestEnvironmentBanner(): React.JSX.Element {
  useCurrentScreenDetails();
  const insets = useSafeInsets();
  // The band's centre sits on the diagonal, (distance - thickness / 2) / √2 from each edge.
  const centre = sp((cornerDistance - bandThickness / 2) * Math.SQRT1_2);
  const length = sp(bandLength);
  const thickness = sp(bandThickness);
  const band = {
    width: length,
    height: thickness,
    top: centre - thickness / 2,
    right: centre - length / 2,
  };
  const text = { fontSize: sp(10.2), lineHeight: sp(10.2) };
  return (
    <View
      pointerEvents="none"
      style={[styles.area, { top: insets.top, right: insets.right, bottom: insets.bottom, left: insets.left }]}
      testID="cv-test-environment-banner"
    >
      <View style={[styles.band, band]} testID="cv-test-environment-band">
        <Text style={[styles.text, text]} numberOfLines={1}>
          ENV: TEST
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', overflow: 'hidden' },
  band: {
    position: 'absolute',
    backgroundColor: CVDevKitColors.testBanner,
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  text: { color: CVDevKitColors.testBannerText, fontWeight: '900', textAlign: 'center', includeFontPadding: false },
});
