/*
 * Puts a title and a small localized badge side by side as children of one scale-down row, so both
 * shrink by the same factor when space is short. With a natural width of 300 and room for 240, the
 * row draws them at 0.8 of their size. The row mounts its children twice, once for measuring and
 * once for display, so the title must be an element that can be mounted twice.
 */
import React from 'react';
import { View } from 'react-native';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { ColorExtension } from '../../../../extensions/color_extension';
import { AppLocalization } from '../../../../helpers/app_localization';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVText } from '../../../components/cv_text/cv_text';
import { CVSettingsScaleDownRow } from './cv_settings_scale_down_row';

export interface CVSettingsSponsoredHeaderProps {
  /** The title before the badge: the category caption or the page title. */
  title: React.ReactNode;
  /**
   * Goes to the surrounding row; the badge keeps its own fixed id.
   */
  testID?: string;
}

/** A title and the small "sponsored" badge on one line, scaled down together rather than wrapped. */
export function CVSettingsSponsoredHeader({ title, testID }: CVSettingsSponsoredHeaderProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // The badge's gap is its own left margin, so it is part of the measured width and scales with
  // the text.
  return (
    <CVSettingsScaleDownRow testID={testID}>
      {title}
      <View
        testID="cv-settings-sponsored-badge"
        style={{
          marginLeft: CVSpacing.sm,
          paddingHorizontal: CVSpacing.xs + CVSpacing.xxs,
          borderRadius: CVRadius.xs,
          backgroundColor: ColorExtension.systemGrey5(context),
        }}
      >
        <CVText
          text={AppLocalization.getString('sponsored')}
          maxLines={1}
          style={{ ...CVTypography.regular.caption2, color: ColorExtension.secondaryLabel(context) }}
        />
      </View>
    </CVSettingsScaleDownRow>
  );
}
