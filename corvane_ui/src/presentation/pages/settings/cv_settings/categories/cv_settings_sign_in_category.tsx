/*
 * Draws the card that invites the user to sign in, and exports the check for offered sign-in types
 * along with the props type that the other category components use. The card watches the
 * authentication data, so a sign-in while the sheet is open takes it away on the next render. Its
 * button goes to the login page through a function attached to the component.
 */
import React from 'react';
import { View } from 'react-native';
import { Config } from '../../../../../config/config';
import { CVRadius } from '../../../../../constants/cv_radius';
import { CVSpacing } from '../../../../../constants/cv_spacing';
import { CVTypography } from '../../../../../constants/cv_typography';
import { CVButtonType } from '../../../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../../../data/enums/cv_haptic_style';
import { CVEdgeInsets } from '../../../../../data/models/cv_edge_insets';
import { CVLoginArguments } from '../../../../../data/models/cv_login_arguments';
import type { CVSettingsArguments } from '../../../../../data/models/cv_settings_arguments';
import { ColorExtension } from '../../../../../extensions/color_extension';
import { sp } from '../../../../../extensions/sizer_ext';
import { AppLocalization } from '../../../../../helpers/app_localization';
import { useCurrentScreenDetails } from '../../../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../../../helpers/use_subject_value';
import { CVSettingsPageMixin } from '../../../../../mixins/cv_settings_page_mixin';
import { CVButton } from '../../../../components/cv_button/cv_button';
import { CVIcon } from '../../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../../components/cv_icon/cv_icons';
import type { CVContext } from '../../../../components/cv_router/navigator/cv_context';
import { useCVContext } from '../../../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../../../components/cv_text/cv_text';
import { CVLogin } from '../../../login/cv_login';

/**
 * The settings, social and support categories take these props too, so a required field added here
 * has to be supplied wherever one of them is rendered.
 */
export interface CVSettingsCategoryProps {
  settingsArguments: CVSettingsArguments;
}

/** Whether the host offers any way to sign in. */
export function hasSignInTypes(): boolean {
  // Null and an empty list both mean that sign-in is not offered. The null test has to come first,
  // as reading the length of null would throw.
  return Config.signInTypes !== null && Config.signInTypes.length > 0;
}

/** The invitation to sign in, while sign-in is offered and nobody is signed in. */
export function CVSettingsSignInCategory(_props: CVSettingsCategoryProps): React.JSX.Element | null {
  // This context is for navigation; the build context taken from it below is for colours.
  const cv = useCVContext();
  const context = cv.build;
  useCurrentScreenDetails();
  const authData = useSubjectValue(Config.authDataNotifier);
  // Stays below the hooks: React needs the same hooks in the same order on each render, and an
  // earlier return would change their number when the user signs in or out.
  if (!hasSignInTypes() || authData.hasSignInData) return null;
  // The button receives its colour as a function and its text as a builder, so the text colour is
  // resolved with the context the button hands over. Label colour as fill and background colour as
  // text invert the card's own pair.
  return (
    <View
      testID="cv-settings-sign-in-card"
      style={{
        alignItems: 'center',
        gap: CVSpacing.sm,
        padding: CVSpacing.lg,
        marginBottom: CVSpacing.xxl,
        borderRadius: CVRadius.md,
        backgroundColor: ColorExtension.systemBackground(context),
      }}
    >
      <CVIcon iconData={CVIcons.fill.user} color={ColorExtension.systemOrange(context)} size={{ width: sp(40), height: sp(40) }} />
      <CVText
        text={AppLocalization.getString('noLoginTitle')}
        textAlign="center"
        style={{ ...CVTypography.bold.headline, color: ColorExtension.label(context) }}
      />
      <CVText
        text={AppLocalization.getString('noLoginSubtitle')}
        textAlign="center"
        style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(context) }}
      />
      <CVButton
        type={CVButtonType.medium}
        shape="rectangle"
        margin={CVEdgeInsets.only({ top: CVSpacing.sm })}
        hapticStyle={CVHapticStyle.light}
        color={ColorExtension.label}
        text={(c) => (
          <CVText
            text={AppLocalization.getString('loginOrCreateAccount')}
            textAlign="center"
            style={{ ...CVTypography.bold.callOut, color: ColorExtension.systemBackground(c) }}
          />
        )}
        onPressed={() => CVSettingsSignInCategory.onLoginOrCreateAccountPressed(cv)}
      />
    </View>
  );
}

/** The sign-in page, sliding in; the card itself reports nothing. */
CVSettingsSignInCategory.onLoginOrCreateAccountPressed = function onLoginOrCreateAccountPressed(context: CVContext): void {
  // The context is passed in because this function runs on a press, outside rendering, where hooks
  // cannot be used. The light haptic belongs to the button.
  CVSettingsPageMixin.navigateToSubpage(context, <CVLogin arguments={new CVLoginArguments('')} />);
};
