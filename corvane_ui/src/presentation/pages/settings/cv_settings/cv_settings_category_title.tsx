/*
 * Draws a category's heading as a single line of footnote text in the secondary label colour, with
 * spacing that the caller can switch off.
 */
import React from 'react';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { Config } from '../../../../config/config';
import { ColorExtension } from '../../../../extensions/color_extension';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVText } from '../../../components/cv_text/cv_text';

export interface CVSettingsCategoryTitleProps {
  /**
   * Given in ordinary case and upper-cased when drawn: "About" appears as "ABOUT", so a text query
   * has to look for that form.
   */
  title: string;
  /** Spacing round the caption; the category view's own when none. */
  padded?: boolean;
  /**
   * Without one, captions share the id "cv-settings-category-title", so a query by that id can
   * match several on the same sheet.
   */
  testID?: string;
}

/** A category's caption: upper case, bold, in the kit's family. */
export function CVSettingsCategoryTitle({ title, padded = true, testID }: CVSettingsCategoryTitleProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  return (
    <CVText
      testID={testID ?? 'cv-settings-category-title'}
      text={title.toUpperCase()}
      maxLines={1}
      style={{
        ...CVTypography.bold.footnote,
        fontFamily: Config.fontFamily,
        color: ColorExtension.secondaryLabel(context),
        ...(padded ? { paddingHorizontal: CVSpacing.md, paddingBottom: CVSpacing.sm } : null),
      }}
    />
  );
}
