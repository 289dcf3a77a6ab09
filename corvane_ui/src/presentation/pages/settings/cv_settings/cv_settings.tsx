/*
 * Lays out the settings sheet and reports its opening. On mount it adds an EventSettingsOpened to
 * the settings bloc, and on unmount it logs the disposal. While rendering, a local helper fetches
 * the host's options, tests whether a category should show and hands those same options to the
 * category's component. The order of the helper calls is the order on screen: sign-in comes first
 * and the maker's footer last, both shown whatever the options say.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceRegistry } from 'corvane_utils';
import { BlocSettings } from '../../../../bloc/settings/bloc_settings';
import { EventSettingsOpened } from '../../../../bloc/settings/event_settings';
import { Config } from '../../../../config/config';
import type { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { ColorExtension } from '../../../../extensions/color_extension';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVResizeIndicator } from '../../../components/cv_resize_indicator/cv_resize_indicator';
import { ModalScrollView } from '../../../components/cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
import { useCVContext } from '../../../components/cv_router/navigator/use_cv_context';
import { CVSettingsAboutCategory } from './categories/cv_settings_about_category';
import { CVSettingsAccountCategory } from './categories/cv_settings_account_category';
import { CVSettingsMoreAppsCategory } from './categories/cv_settings_more_apps_category';
import { CVSettingsSettingsCategory } from './categories/cv_settings_settings_category';
import { CVSettingsSignInCategory } from './categories/cv_settings_sign_in_category';
import { CVSettingsSocialCategory } from './categories/cv_settings_social_category';
import { CVSettingsSupportCategory } from './categories/cv_settings_support_category';
import { CVSettingsCVLogo } from './cv_settings_cv_logo';

/**
 * Tag logged with the disposal message. The footer declares the same string for its own log line,
 * so both report under one name.
 */
const type = 'CVSettings';

/** The settings sheet: a grabber over the fixed column of categories, each deciding whether it shows. */
export function CVSettings(): React.JSX.Element {
  const cv = useCVContext();
  // The options lookup and the colour helper take this build part, not the navigator context
  // around it.
  const context = cv.build;
  useCurrentScreenDetails();

  // The empty dependency list ties this to mounting and unmounting, so a re-render does not report
  // another opening.
  useEffect(() => {
    void ServiceRegistry.get(BlocSettings).add(new EventSettingsOpened());
    return () => LoggerHelper.logInfo(LoggerConstants.disposed, type);
  }, []);

  // Each category gets the host's options built for it; the category's own option decides whether it shows.
  const category = (shows: (options: CVSettingsArguments) => boolean, build: (options: CVSettingsArguments) => React.ReactElement) => {
    // Asked for on each call and not kept between renders. The object that shows tests is the one
    // build receives, so a category is drawn from the options that let it in.
    const options = Config.settingsArguments(context);
    // React draws nothing for null, so a hidden category is not mounted and its hooks do not run.
    // With hideSocialCategory true, shows returns false and the social component is skipped.
    return shows(options) ? build(options) : null;
  };
  // For sign-in, account and the footer. Of the optional categories, social is tested by a hide
  // flag and the other four by show flags, so the sense of the test differs.
  const always = () => true;
  return (
    <View testID="cv-settings" style={[styles.sheet, { backgroundColor: ColorExtension.secondarySystemBackground(context) }]}>
      <View style={[styles.grabber, { paddingVertical: CVSpacing.sm }]}>
        <CVResizeIndicator />
      </View>
      <ModalScrollView
        testID="cv-settings-list"
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: CVSpacing.lg, paddingTop: CVSpacing.sm, paddingBottom: CVSpacing.fiveXl }}
      >
        {category(always, (o) => (
          <CVSettingsSignInCategory settingsArguments={o} />
        ))}
        {category(
          (o) => !o.hideSocialCategory,
          (o) => (
            <CVSettingsSocialCategory settingsArguments={o} />
          ),
        )}
        {category(
          (o) => o.showSupportCategory,
          (o) => (
            <CVSettingsSupportCategory settingsArguments={o} />
          ),
        )}
        {category(
          (o) => o.showSettingsCategory,
          (o) => (
            <CVSettingsSettingsCategory settingsArguments={o} />
          ),
        )}
        {category(
          (o) => o.showAboutCategory,
          (o) => (
            <CVSettingsAboutCategory settingsArguments={o} />
          ),
        )}
        {category(always, (o) => (
          <CVSettingsAccountCategory settingsArguments={o} />
        ))}
        {category(
          (o) => o.showMoreAppsCategory,
          (o) => (
            <CVSettingsMoreAppsCategory settingsArguments={o} />
          ),
        )}
        {category(always, (o) => (
          <CVSettingsCVLogo settingsArguments={o} />
        ))}
      </ModalScrollView>
    </View>
  );
}

/**
 * Flex on both sheet and list gives the list the height left under the grabber, which stays in
 * place while the rows scroll.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  grabber: { alignItems: 'center' },
  list: { flex: 1 },
});
