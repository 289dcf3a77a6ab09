import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ColorExtension, CVFixedColors, CVRadius, CVSpacing, sp, useCVBuildContext } from 'corvane_ui';
import { CustomCachedNetworkImage } from './custom_cached_network_image';

export interface PreviewResultItemProps {
  imageUrl: string;
  isSelected: boolean;
  /** None on the selected tile: tapping it changes nothing. */
  onTap?: (() => void) | null;
  /** What a screen reader calls the tile. */
  accessibilityLabel?: string;
}

/** One result tile: the logo in a rounded square, framed in the label colour when it is the selected one. */
export function PreviewResultItem({ imageUrl, isSelected, onTap, accessibilityLabel }: PreviewResultItemProps): React.JSX.Element {
  const context = useCVBuildContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap ?? undefined}
      style={[
        styles.tile,
        {
          padding: CVSpacing.xxs,
          borderRadius: CVRadius.md,
          borderWidth: sp(1.5),
          borderColor: isSelected ? ColorExtension.label(context) : CVFixedColors.clear,
        },
      ]}
    >
      <View style={[styles.picture, { borderRadius: CVRadius.sm }]}>
        <CustomCachedNetworkImage imageUrl={imageUrl} fit="cover" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1 },
  picture: { flex: 1, overflow: 'hidden' },
});
