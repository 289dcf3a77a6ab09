/*
 * Shows the notification permission as a switch row, with a warning card while it isn't granted,
 * and sends a press to either the permission ask or the system settings. The page subscribes to
 * the flag in Config, so a push there re-renders it and moves the switch and card together. The
 * press handler is a property of the component function and gets the flag of the current render as
 * its argument. It hands no result back to the page: a new state arrives through the subject.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Config } from '../../../../config/config';
import { CVColors } from '../../../../constants/cv_colors';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { CVButtonType } from '../../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../../data/enums/cv_haptic_style';
import { CVBorderRadius } from '../../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../../extensions/color_extension';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { NotificationHelper } from '../../../../helpers/notification_helper';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../../helpers/use_subject_value';
import { CVAppSettings } from '../../../../platform/cv_app_settings_holder';
import { CVAppBar } from '../../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../../components/cv_button/cv_button';
import { CVSettingsWarningCard } from '../../../components/cv_list_item/cv_settings_warning_card';
import { CVSwitch } from '../../../components/cv_switch/cv_switch';
import { CVText } from '../../../components/cv_text/cv_text';

const type = 'CVNotifications';
const transparent = () => 'transparent';
/**
 * Passed as a function, so the colour is read from CVColors when the switch asks for it; being at
 * module level, it also stays the same function on each render.
 */
const notificationSwitchOn = () => CVColors.notificationSwitchOn;
/**
 * One helper serves the whole module, because the press handler is a plain function with no
 * component state to keep it in.
 */
const notificationHelper = new NotificationHelper();

/** The notifications settings page: one switch row that mirrors the permission flag, never sets it. */
export function CVNotifications(): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // Three values matter here: null for never asked, false and true. The switch tests for true and
  // the card for anything else, so null and false look the same. The value is also part of the
  // switch's key: going from null to true changes notificationSwitchnull to
  // notificationSwitchtrue, and React mounts a new switch instead of updating the old one.
  const granted = useSubjectValue(Config.isNotificationPermissionsGranted);

  // The empty dependency list ties the two log entries to mounting and unmounting; a change of the
  // flag in between logs nothing.
  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
    return () => LoggerHelper.logInfo(LoggerConstants.disposed, type);
  }, []);

  // Used both as the visible text and as the button's accessibility label, so the two can't drift
  // apart.
  const text = AppLocalization.getString('enableNotifications');
  return (
    <View testID="cv-notifications" style={styles.page}>
      <CVAppBar showBackButton backgroundColor={transparent} centerTitle title="" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: CVSpacing.lg, paddingBottom: CVSpacing.lg }}>
        <CVText
          text={AppLocalization.getString('notifications')}
          style={{ ...CVTypography.bold.largeTitle, color: ColorExtension.label(context), paddingBottom: CVSpacing.lg }}
        />
        <View testID="allowNotificationsWidget">
          <CVButton
            testID="cv-notifications-toggle"
            type={CVButtonType.large}
            isLarge
            hapticStyle={CVHapticStyle.light}
            color={ColorExtension.secondarySystemBackground}
            borderRadius={CVBorderRadius.circular(CVRadius.md)}
            padding={CVEdgeInsets.symmetric({ horizontal: CVSpacing.lg, vertical: CVSpacing.md })}
            accessibilityLabel={text}
            onPressed={() => CVNotifications.notificationToggleTapped(granted)}
            child={(c) => (
              <View style={styles.row}>
                <CVText text={text} style={{ ...CVTypography.regular.body, color: ColorExtension.label(c), flex: 1 }} />
                {/* The row takes every touch: the switch only shows the flag. */}
                <View pointerEvents="none">
                  <CVSwitch
                    key={`notificationSwitch${String(granted)}`}
                    testID={`notificationSwitch${String(granted)}`}
                    value={granted === true}
                    activeColor={notificationSwitchOn}
                    inactiveColor={ColorExtension.systemGrey5}
                  />
                </View>
              </View>
            )}
          />
          {granted !== true ? (
            <CVSettingsWarningCard
              testID="cv-notifications-warning"
              text={AppLocalization.getString('allowNotificationsDescription')}
              margin={CVEdgeInsets.only({ left: 0, top: CVSpacing.md, right: 0, bottom: 0 })}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/** Never asked: ask (with the exact alarm). Asked before: the system settings, where the user changes it. */
CVNotifications.notificationToggleTapped = async function notificationToggleTapped(granted: boolean | null): Promise<void> {
  // The comparison must stay strict: a plain falsy test would also catch false and ask again
  // instead of opening the settings.
  if (granted === null) {
    await notificationHelper.askNotificationPermission(true);
    return;
  }
  // Reached for true as well as false. The flag is not read again after the settings open, so this
  // call alone doesn't move the switch.
  await CVAppSettings.instance.openAppSettings();
};

/**
 * The row stretches to the button's width; the text's flex of 1 then takes the spare room and
 * pushes the switch to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
