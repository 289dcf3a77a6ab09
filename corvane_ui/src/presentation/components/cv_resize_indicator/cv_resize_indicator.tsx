import React from 'react';
import { View } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';

/** The drag handle at the top of a sheet: a short stadium in `systemGrey3`. */
function ResizeIndicator(): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  return (
    <View
      testID="cv-resize-indicator"
      style={{ width: sp(30), height: sp(3), borderRadius: CVRadius.full, backgroundColor: ColorExtension.systemGrey3(context) }}
    />
  );
}

/** The view takes no fields: one instance serves every sheet. */
export const CVResizeIndicator = React.memo(ResizeIndicator);

/** The one element every sheet places. */
export const cvResizeIndicator = <CVResizeIndicator />;
