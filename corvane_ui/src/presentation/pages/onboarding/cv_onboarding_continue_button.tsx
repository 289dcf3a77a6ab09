/*
 * Draws the onboarding's main button by configuring the shared CVButton and keeps no state of its
 * own. On each render it settles the label first, then hands CVButton the colour, label and arrow
 * as functions. A tap goes straight to the caller's onPressed, so what continuing means is decided
 * by the page that uses it.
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
import type { CVLocalizedText } from '../../../data/models/cv_localized_text';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import { CVText } from '../../components/cv_text/cv_text';

export interface CVOnboardingContinueButtonProps {
  /** The board's own text; the kit's "continue" when none. */
  ctaText: CVLocalizedText | null;
  onPressed: () => void;
  /**
   * Left out, the button counts as enabled; only an explicit false turns it off.
   */
  isEnabled?: boolean;
  testID?: string;
}

const white = () => CVColors.white;

/** The onboarding's call to action: a large white pill, its text centred with an arrow on the right. */
export function CVOnboardingContinueButton(props: CVOnboardingContinueButtonProps): React.JSX.Element {
  // `||` rather than `??`, so an empty board text falls back to the localized string just as a
  // missing one does: a null ctaText and a text of '' both end in getString('continue').
  const text = props.ctaText?.text || AppLocalization.getString('continue');
  return (
    <CVButton
      testID={props.testID}
      type={CVButtonType.large}
      shape="rectangle"
      borderRadius={CVBorderRadius.circular(CVRadius.full)}
      margin={CVEdgeInsets.zero}
      color={white}
      filled
      isEnabled={props.isEnabled ?? true}
      hapticStyle={CVHapticStyle.light}
      childAlignment={CVButtonChildAlignment.textCenterIconRight}
      text={() => <CVText text={text} style={{ ...CVTypography.bold.headline, color: CVColors.black }} />}
      icon={() => <CVIcon iconData={CVIcons.bold.forward} color={CVColors.black} />}
      onPressed={props.onPressed}
    />
  );
}
