import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../config/config';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorder } from '../../../data/models/cv_border';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { PrefHelper } from '../../../helpers/pref_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVButton, type CVButtonShape } from '../cv_button/cv_button';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { CVText } from '../cv_text/cv_text';

export interface CVSettingsBadgeProps {
  /** The way into settings. */
  onTap: () => void;
  /** `circle` when none. */
  type?: CVButtonType;
  /** A circle when none. */
  shape?: CVButtonShape;
  /** None when none. */
  padding?: CVEdgeInsets;
  /** What a screen reader says for the button; "Settings" when none. */
  accessibilityLabel?: string;
  testID?: string;
}

const borderWidth = 1;

/**
 * The round settings button of the main page. Until settings were once opened through it, and while
 * notifications are not allowed, an orange "1" invites the user in.
 */
export function CVSettingsBadge(props: CVSettingsBadgeProps): React.JSX.Element {
  useCurrentScreenDetails();
  // No dot until the stored flag is known.
  const [isSettingsOpenedOnce, setSettingsOpenedOnce] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    PrefHelper.instance.isSettingsOpenedOnce().then(
      (opened) => {
        if (alive.current && opened !== true) setSettingsOpenedOnce(false);
      },
      (error: unknown) => LoggerHelper.logError(LoggerConstants.settingsOpenedOnceReadError(error), 'CVSettingsBadge'),
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const onSettingsButtonTapped = (): void => {
    if (Config.isNotificationPermissionsGranted.getValue() !== true && !isSettingsOpenedOnce) {
      PrefHelper.instance.setSettingsOpenedOnce().then(
        () => {
          if (alive.current) setSettingsOpenedOnce(true);
        },
        (error: unknown) => LoggerHelper.logError(LoggerConstants.settingsOpenedOnceWriteError(error), 'CVSettingsBadge'),
      );
    }
    props.onTap();
  };

  return (
    <View testID={props.testID} style={styles.stack}>
      <View style={{ marginRight: CVSpacing.xs }}>
        <CVButton
          testID={props.testID ? `${props.testID}-button` : undefined}
          type={props.type ?? CVButtonType.circle}
          shape={props.shape ?? 'circle'}
          margin={CVEdgeInsets.zero}
          padding={props.padding ?? CVEdgeInsets.zero}
          // The button draws its border outside its box; the badge is 40 sp across with the border.
          fixedSize={{ width: sp(40) - 2 * borderWidth, height: sp(40) - 2 * borderWidth }}
          color={ColorExtension.systemBackground}
          border={(context) => CVBorder.all({ width: borderWidth, color: ColorExtension.systemGrey5(context) })}
          icon={(context) => <CVIcon iconData={CVIcons.regular.settings} color={ColorExtension.label(context)} />}
          hapticStyle={CVHapticStyle.light}
          accessibilityLabel={props.accessibilityLabel ?? 'Settings'}
          onPressed={onSettingsButtonTapped}
        />
      </View>
      {isSettingsOpenedOnce ? null : <CVSettingsBadgeDot key="isSettingsOpenedOnce" testID={props.testID} />}
    </View>
  );
}

/** Follows the permission flag on its own, so a change shows or hides the dot without redrawing the badge. */
function CVSettingsBadgeDot({ testID }: { testID?: string }): React.JSX.Element | null {
  const context = useCVBuildContext();
  const granted = useSubjectValue(Config.isNotificationPermissionsGranted);
  if (granted === true) return null;
  return (
    <View
      testID={testID ? `${testID}-dot` : undefined}
      pointerEvents="none"
      style={[
        styles.dot,
        {
          top: sp(8),
          width: sp(16),
          height: sp(16),
          borderRadius: sp(8),
          backgroundColor: ColorExtension.systemOrange(context),
        },
      ]}
    >
      <CVText text="1" style={{ ...CVTypography.regular.caption2, color: CVColors.white }} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'flex-start' },
  dot: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
});
