/*
 * Draws a compact skip button by configuring the shared CVButton, with no state of its own. The
 * caller's percentage reaches the fill alone, so the label and arrow keep plain white however
 * faint the pill is. A tap goes straight to onPressed, which decides what skipping does.
 */
import React from 'react';
import { CVColors } from '../../../constants/cv_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import { CVText } from '../../components/cv_text/cv_text';

export interface CVOnboardingSkipButtonProps {
  /** 0 to 100: how much white the pill's fill has. */
  opacityPercent: number;
  onPressed: () => void;
}

/** The media boards' "skip" pill: white text and arrow over white at the board's opacity. */
export function CVOnboardingSkipButton(props: CVOnboardingSkipButtonProps): React.JSX.Element {
  // Percent to fraction: 20 becomes whiteAt(0.2) and 100 becomes whiteAt(1). Nothing is clamped
  // here, so the caller has to keep the value within 0 to 100. It is worked out once per render,
  // and the colour function below just returns it.
  const fill = CVColors.whiteAt(props.opacityPercent / 100);
  return (
    <CVButton
      testID="cv-onboarding-skip"
      type={CVButtonType.mediumAutoW}
      shape="rectangle"
      borderRadius={CVBorderRadius.circular(CVRadius.full)}
      margin={CVEdgeInsets.zero}
      color={() => fill}
      filled
      hapticStyle={CVHapticStyle.light}
      childAlignment={CVButtonChildAlignment.textCenterIconRight}
      text={() => <CVText text={AppLocalization.getString('skip')} style={{ ...CVTypography.bold.body, color: CVColors.white }} />}
      icon={() => <CVIcon iconData={CVIcons.bold.forward} size={{ width: sp(16), height: sp(16) }} color={CVColors.white} />}
      onPressed={props.onPressed}
    />
  );
}
