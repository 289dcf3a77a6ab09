/*
 * Draws a heading and a sideways scrolling row of mockup pictures whose size follows the window's
 * height. A press hands the picture's address to the caller through `onTap`; the strip keeps no
 * state and does no merging itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ColorExtension, CVRadius, CVSpacing, CVText, CVTypography, useCVBuildContext, useCVWindowDimensions } from 'corvane_ui';
import type { MockupModel } from '../../data/model/mockup_model';
import { AppLocalization } from '../../helper/app_localization';
import { CustomCachedNetworkImage } from './custom_cached_network_image';

export interface MockupStripProps {
  mockups: readonly MockupModel[];
  onTap: (imageUrl: string) => void;
}

/** The strip's height against the screen's: 136 of 894. */
const heightRatio = 136 / 894;
/** A tile's width against its height. */
const tileAspect = 100 / 136;

/** The heading "mockups" and one tile per mockup in a horizontal list; a tap places the logo on it. */
export function MockupStrip({ mockups, onTap }: MockupStripProps): React.JSX.Element {
  const context = useCVBuildContext();
  const { height: screenHeight } = useCVWindowDimensions();
  // Tiles scale with the window while their shape stays: a window 447 high gives 447 × 136 / 894 =
  // 68, and a tile 68 × 100 / 136 = 50 wide.
  const height = screenHeight * heightRatio;
  // The index in a tile's key keeps keys distinct when two mockups share an address. The spoken
  // labels count from 1, since the pictures have no names to read out.
  return (
    <View style={{ gap: CVSpacing.md, paddingTop: CVSpacing.lg }}>
      <View accessible accessibilityRole="header">
        <CVText
          text={AppLocalization.getString('mockups')}
          style={{ ...CVTypography.bold.headline, color: ColorExtension.label(context) }}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height }} contentContainerStyle={{ gap: CVSpacing.md }}>
        {mockups.map((mockup, index) => (
          <Pressable
            key={`${index}:${mockup.imageUrl}`}
            accessibilityRole="button"
            accessibilityLabel={`${AppLocalization.getString('mockups')} ${index + 1}`}
            onPress={() => onTap(mockup.imageUrl)}
            style={[styles.tile, { height, width: height * tileAspect, borderRadius: CVRadius.md }]}
          >
            <CustomCachedNetworkImage imageUrl={mockup.imageUrl} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
});
