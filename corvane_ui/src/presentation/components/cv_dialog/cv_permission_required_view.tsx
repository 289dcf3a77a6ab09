/*
 * Shows a centred card that explains why photo access is needed and offers the way to the
 * settings. Its texts and picture all derive from one fixed permission type, looked up during
 * render. The card takes its opacity from the transition of the route it sits in, so it fades in
 * and out with that route. The settings button leaves the route open, whereas cancel closes it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { CVIllustrations } from '../../../constants/cv_illustrations';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVPermissionRequiredType } from '../../../data/enums/cv_permission_required_type';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { ContextWidthFactorExtension } from '../../../extensions/context_width_factor_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVAppSettings } from '../../../platform/cv_app_settings_holder';
import { CVButton } from '../cv_button/cv_button';
import { CVIcon } from '../cv_icon/cv_icon';
import { useCVRoute } from '../cv_router/navigator/cv_route_hooks';
import { CVText } from '../cv_text/cv_text';
import { dialogButtonTextStyle } from './cv_dialog_text_styles';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/** The photos-permission dialog's card: why, the illustration, open settings, cancel. */
export function CVPermissionRequiredView(): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // Feeds the card's width, worked out with factor 0.8 on every render instead of being fixed at
  // mount.
  const window = useCVWindowDimensions();
  // May be missing, hence the optional access below: without a route the card is drawn fully
  // opaque and cancel does nothing.
  const route = useCVRoute();
  // Taken out of the route so that the animated style below captures this one shared value and not
  // the whole route object.
  const transition = route?.transition;
  // Reanimated reruns this when the shared value changes, without a React render: a transition at
  // 0.25 gives opacity 0.25. The fallback of 1 keeps the card visible where there is no transition
  // to drive it.
  const fade = useAnimatedStyle(() => ({ opacity: transition ? transition.value : 1 }));
  // Supplies the title key, the subtitle key and the illustration together, so the three stay in
  // step. The button labels use keys of their own and do not follow it.
  const type = CVPermissionRequiredType.photos;
  // The outer view fills the screen area but is `box-none`, so touches beside the card pass
  // through to what is behind. The side margins lie inside the computed width, which makes the
  // visible card narrower than that width by two `CVSpacing.xs`.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Animated.View style={[{ width: ContextWidthFactorExtension.calcWidth(window, 0.8) }, fade]}>
        <View
          testID="cv-permission-dialog"
          accessibilityViewIsModal
          style={{
            padding: CVSpacing.lg,
            marginLeft: CVSpacing.xs,
            marginRight: CVSpacing.xs,
            marginBottom: CVSpacing.xs,
            borderRadius: CVRadius.lg,
            backgroundColor: ColorExtension.secondarySystemBackground(context),
          }}
        >
          <CVText
            text={AppLocalization.getString(type.titleKey)}
            textAlign="center"
            style={{ ...CVTypography.bold.body, color: ColorExtension.label(context) }}
          />
          <View style={{ height: CVSpacing.sm }} />
          <View style={styles.picture}>
            <CVIcon
              testID="cv-permission-illustration"
              assetPath={CVIllustrations.permissionRequired(context, type)}
              size={{ width: sp(64), height: sp(64) }}
              fit="cover"
            />
          </View>
          <View style={{ height: CVSpacing.sm }} />
          <CVText
            text={AppLocalization.getString(type.subtitleKey)}
            textAlign="center"
            style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(context) }}
          />
          <View style={{ height: CVSpacing.lg }} />
          <CVButton
            type={CVButtonType.large}
            margin={CVEdgeInsets.zero}
            color={ColorExtension.label}
            hapticStyle={CVHapticStyle.light}
            text={(c) => (
              <CVText
                text={AppLocalization.getString('openSettings')}
                style={{ ...dialogButtonTextStyle(), color: ColorExtension.systemBackground(c) }}
              />
            )}
            onPressed={() => CVAppSettings.instance.openAppSettings()}
          />
          <View style={{ height: CVSpacing.lg }} />
          <CVButton
            type={CVButtonType.label}
            margin={CVEdgeInsets.zero}
            hapticStyle={CVHapticStyle.light}
            text={(c) => (
              <CVText
                text={AppLocalization.getString('cancel')}
                style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.tertiaryLabel(c) }}
              />
            )}
            onPressed={() => {
              // Closes without passing a result. The braces discard what `close` returns, so the
              // button gets undefined back, while the settings button hands on the result of its
              // call.
              route?.close();
            }}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `flex: 1` is what gives the centring room: without it the view would be just as tall as the
 * card, which would then sit at the top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { alignItems: 'center' },
});
