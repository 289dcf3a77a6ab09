/*
 * Draws one style as a framed picture with its name below. The tile handles no press and holds no
 * selection: the caller passes `isSelected`, which drives the frame's width, its colour and the
 * check in the corner together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorExtension, CVIcon, CVIcons, CVRadius, CVSpacing, CVText, CVTypography, sp, useCVBuildContext } from 'corvane_ui';
import { AppColors } from '../../constant/app_colors';
import type { LogoStyle } from '../../data/model/logo_style';
import { CustomCachedNetworkImage } from './custom_cached_network_image';

export interface StyleComponentProps {
  style: LogoStyle;
  isSelected: boolean;
  /**
   * Base of the ids `-frame`, `-image` and `-check` on the inner parts; without it those parts get
   * no id either.
   */
  testID?: string;
}

/** The frame of a tile's picture: a little thicker when selected, so the choice reads at a glance. */
export function styleBorderWidth(isSelected: boolean): number {
  // The border takes its room inside the frame, so selecting a tile leaves its outer size alone
  // and shrinks the picture by sp(2.5) − sp(1) on each side.
  return isSelected ? sp(2.5) : sp(1);
}

/** One style tile: its picture framed in the primary colour with a check when selected, its name below on one line. */
export function StyleComponent({ style, isSelected, testID }: StyleComponentProps): React.JSX.Element {
  const context = useCVBuildContext();
  // One length serves as both width and height, which keeps the check square.
  const iconSide = sp(22);
  return (
    <View testID={testID} style={styles.tile}>
      <View
        testID={testID ? `${testID}-frame` : undefined}
        style={[
          styles.frame,
          {
            borderRadius: CVRadius.md,
            borderWidth: styleBorderWidth(isSelected),
            borderColor: isSelected ? ColorExtension.primary(context) : AppColors.styleTileBorder,
          },
        ]}
      >
        <CustomCachedNetworkImage testID={testID ? `${testID}-image` : undefined} imageUrl={style.imageUrl} fit="cover" />
        {isSelected ? (
          <View style={[styles.check, { right: CVSpacing.xs, bottom: CVSpacing.xs }]}>
            <CVIcon
              testID={testID ? `${testID}-check` : undefined}
              iconData={CVIcons.fill.success}
              color={ColorExtension.primary(context)}
              size={{ width: iconSide, height: iconSide }}
            />
          </View>
        ) : null}
      </View>
      <View style={{ marginTop: CVSpacing.xs }}>
        <CVText
          text={style.name}
          style={{ ...CVTypography.regular.footnote, color: ColorExtension.label(context) }}
          maxLines={1}
          overflow="ellipsis"
          softWrap={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  check: { position: 'absolute' },
});
