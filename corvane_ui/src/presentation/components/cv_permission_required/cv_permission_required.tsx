/*
 * Builds a notice for a missing permission: an illustration, a title, a subtitle and a button that
 * opens the app's settings. The permission kind selects the picture and the two text keys, while
 * the button is the same for every kind. The component obtains the build context once and passes
 * it to plain helper functions that return the elements, which are then stacked with fixed gaps
 * between them.
 */
import React from 'react';
import { View } from 'react-native';
import { CVIllustrations } from '../../../constants/cv_illustrations';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVPermissionRequiredType } from '../../../data/enums/cv_permission_required_type';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVAppSettings } from '../../../platform/cv_app_settings_holder';
import { CVButton } from '../cv_button/cv_button';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVText } from '../cv_text/cv_text';

/**
 * A plain function called during render, not a component, so it takes the context as an argument
 * and uses no hooks. The context and the kind together choose the asset.
 */
function getSvgPicture(context: CVBuildContext, kind: CVPermissionRequiredType): React.JSX.Element {
  return (
    <CVIcon
      testID="cv-permission-required-illustration"
      assetPath={CVIllustrations.permissionRequired(context, kind)}
      size={{ width: sp(109), height: sp(109) }}
      fit="cover"
    />
  );
}

function getTitle(context: CVBuildContext, kind: CVPermissionRequiredType): React.JSX.Element {
  return (
    <CVText
      text={AppLocalization.getString(kind.titleKey)}
      textAlign="center"
      style={{ ...CVTypography.regular.title3, color: ColorExtension.label(context) }}
    />
  );
}

/**
 * The explicit weight must come after the spread typography, or the weight of the thin style would
 * replace it.
 */
function getSubtitle(context: CVBuildContext, kind: CVPermissionRequiredType): React.JSX.Element {
  return (
    <CVText
      text={AppLocalization.getString(kind.subtitleKey)}
      textAlign="center"
      style={{ ...CVTypography.thin.body, fontWeight: '400', color: ColorExtension.secondaryLabel(context) }}
    />
  );
}

/**
 * Takes no context: the fill colour is passed as a function and the label is built from the
 * context the button supplies. Filling with the label colour and writing in the background colour
 * inverts the pair used by the page's text.
 */
function buildButton(): React.JSX.Element {
  return (
    <CVButton
      type={CVButtonType.large}
      filled
      color={ColorExtension.label}
      borderRadius={CVBorderRadius.circular(sp(1000))}
      margin={CVEdgeInsets.zero}
      hapticStyle={CVHapticStyle.light}
      isEnabled
      text={(c) => (
        <CVText
          text={AppLocalization.getString('permissionRequiredCTAText')}
          style={{ ...CVTypography.thin.title3, fontWeight: '500', color: ColorExtension.systemBackground(c) }}
        />
      )}
      // Awaited so the button shows its busy state; the result is of no use here.
      onPressed={() => CVAppSettings.instance.openAppSettings()}
    />
  );
}

/**
 * The kind must supply a title key and a subtitle key, and the illustration lookup must accept it;
 * a new kind needs all three.
 */
export interface CVPermissionRequiredProps {
  kind: CVPermissionRequiredType;
}

/** Says which permission is missing and opens the app's page in the system settings. */
export function CVPermissionRequired({ kind }: CVPermissionRequiredProps): React.JSX.Element {
  const context = useCVBuildContext();
  // Called for its effect as a hook, as its result is unused. The sp sizes below are computed
  // inline on each render instead of in a static style sheet, so a new render applies the current
  // scale.
  useCurrentScreenDetails();
  // Side paddings add up: the title sits 32 + 20 = 52 sp from each edge and the subtitle 32 + 36 =
  // 68 sp, while the button keeps only the outer 32 sp.
  return (
    <View testID="cv-permission-required" style={{ alignSelf: 'stretch', paddingLeft: sp(32), paddingRight: sp(32) }}>
      <View style={{ alignItems: 'center' }}>{getSvgPicture(context, kind)}</View>
      <View style={{ height: sp(24) }} />
      <View style={{ paddingLeft: sp(20), paddingRight: sp(20) }}>{getTitle(context, kind)}</View>
      <View style={{ height: sp(4) }} />
      <View style={{ paddingLeft: sp(36), paddingRight: sp(36) }}>{getSubtitle(context, kind)}</View>
      <View style={{ height: sp(24) }} />
      {buildButton()}
    </View>
  );
}
