/*
 * Draws a line one hairline thick, the thinnest the device can show, in a grey taken from the
 * current build context, so it follows the theme's brightness.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorExtension } from '../../../../extensions/color_extension';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';

/** The thin line between two rows. */
export function CVSettingsListItemDivider(): React.JSX.Element {
  const context = useCVBuildContext();
  return (
    <View testID="cv-settings-divider" style={{ height: StyleSheet.hairlineWidth, backgroundColor: ColorExtension.systemGrey5(context) }} />
  );
}
