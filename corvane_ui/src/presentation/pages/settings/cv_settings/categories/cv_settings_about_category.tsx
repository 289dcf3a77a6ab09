/*
 * Builds the about section of the settings: rating, sharing, two legal pages and a version block
 * that becomes a store button when an update is available. The category object is made once and
 * kept in state; its title and rows are functions, so their texts are looked up when called. The
 * current settings arguments reach the version block through a holder that is refreshed after each
 * render. Taps run functions attached to the component, which open the target and write a log
 * entry.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { CVLaunchMode, CVUrlLauncherUtils, ErrorExtensions } from 'corvane_utils';
import { Config } from '../../../../../config/config';
import { LoggerConstants } from '../../../../../constants/logger_constants';
import { CVSettingListItemType } from '../../../../../data/enums/cv_setting_list_item_type';
import { CVSettingsCategory } from '../../../../../data/models/cv_settings_category';
import { CVSettingsCategoryItem } from '../../../../../data/models/cv_settings_category_item';
import type { CVSettingsArguments } from '../../../../../data/models/cv_settings_arguments';
import { ColorExtension } from '../../../../../extensions/color_extension';
import { AppLocalization } from '../../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../../../helpers/use_cv_build_context';
import { CVStoreReview } from '../../../../../platform/cv_store_review_holder';
import { CVIcon } from '../../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../../components/cv_icon/cv_icons';
import { CVSettingsWarningCard } from '../../../../components/cv_list_item/cv_settings_warning_card';
import { CVSettingsCategoryWidget } from '../cv_settings_category_widget';
import { CVSettingsListItem } from '../cv_settings_list_item';
import { CVLatestValue } from '../cv_latest_value';
import type { CVSettingsCategoryProps } from './cv_settings_sign_in_category';

/**
 * The account category logs under this same tag, so the tag alone doesn't tell the two apart.
 */
const type = 'CVSettings';

/** An update can be had only when the store lookup said so. */
const canUpdate = (): boolean => Config.versionStatus?.canUpdate === true;

/** The version row; while an update is available the whole block opens the store, else it is inert. */
function AppVersionComposite({ settingsArguments }: { settingsArguments: CVSettingsArguments }): React.JSX.Element {
  const context = useCVBuildContext();
  // Read once per render, so the disabled state, the press handler and the card always agree with
  // each other. Config.versionStatus is read without a subscription here: a lookup that ends later
  // shows at the next render. With no status yet, the result is false and the block is inert.
  const update = canUpdate();
  const cardText = AppLocalization.getString('updateAvailable');
  // The row gets no tap handler, because the Pressable around it owns the press and the inner view
  // lets no touch through to the row.
  const row = new CVSettingsCategoryItem({
    icon: () => <CVIcon iconData={CVIcons.regular.information} />,
    title: AppLocalization.getString('appVersion'),
    type: CVSettingListItemType.appVersion,
    eventKey: 'appVersion',
  });
  return (
    <Pressable
      testID="cv-settings-app-version-composite"
      accessibilityRole="button"
      accessibilityLabel={AppLocalization.getString('appVersion')}
      accessibilityState={{ disabled: !update }}
      disabled={!update}
      onPress={update ? () => CVSettingsAboutCategory.appVersionTapped() : undefined}
      style={{ alignSelf: 'stretch', backgroundColor: ColorExtension.systemBackground(context) }}
    >
      <View pointerEvents="none">
        <CVSettingsListItem item={row} settingsArguments={settingsArguments} />
        {update ? <CVSettingsWarningCard testID="cv-settings-update-card" text={cardText} /> : null}
      </View>
    </Pressable>
  );
}

/** Rating, sharing, the legal pages and the version. */
export function CVSettingsAboutCategory({ settingsArguments }: CVSettingsCategoryProps): React.JSX.Element {
  // The initialiser runs on the first render only, so one holder lives as long as the component.
  const [latestArguments] = React.useState(() => new CVLatestValue(settingsArguments));
  // Without a dependency list this runs after every commit, which keeps the holder on the
  // arguments of the last committed render.
  React.useLayoutEffect(() => {
    latestArguments.set(settingsArguments);
  });
  // The closures below are those of the first render. Anything that can change must be read
  // through the holder or from a global at call time; using settingsArguments directly in a row
  // would freeze its first value.
  const [aboutCategory] = useState(
    () =>
      new CVSettingsCategory({
        title: () => AppLocalization.getString('about'),
        items: () => [
          new CVSettingsCategoryItem({
            icon: () => <CVIcon iconData={CVIcons.regular.star} />,
            title: AppLocalization.getString('rateUs'),
            type: CVSettingListItemType.external,
            eventKey: 'rateUs',
            // The void drops the promise, so the tap handler returns at once and doesn't wait for
            // the review.
            onTap: () => void CVSettingsAboutCategory.rateUsTapped(),
          }),
          new CVSettingsCategoryItem({
            // No tap handler is given for this row; it is set apart by its share type.
            icon: () => <CVIcon iconData={CVIcons.regular.share} />,
            title: AppLocalization.getString('shareWithFriend'),
            type: CVSettingListItemType.share,
            eventKey: 'shareWithFriend',
          }),
          new CVSettingsCategoryItem({
            icon: () => <CVIcon iconData={CVIcons.regular.file} />,
            title: AppLocalization.getString('termsOfUse'),
            type: CVSettingListItemType.external,
            eventKey: 'termsOfUse',
            onTap: () => void CVSettingsAboutCategory.termsTapped(),
          }),
          new CVSettingsCategoryItem({
            icon: () => <CVIcon iconData={CVIcons.regular.lock} />,
            title: AppLocalization.getString('privacyPolicy'),
            type: CVSettingListItemType.external,
            eventKey: 'privacyPolicy',
            onTap: () => void CVSettingsAboutCategory.privacyTapped(),
          }),
          new CVSettingsCategoryItem({
            title: '',
            type: CVSettingListItemType.external,
            eventKey: 'appVersionUpdate',
            // The builder draws the whole block, which is why the title is left empty. The holder
            // is read inside the builder, at the time of the call.
            customBuilder: () => <AppVersionComposite settingsArguments={latestArguments.get()} />,
          }),
        ],
      }),
  );
  return <CVSettingsCategoryWidget testID="cv-settings-about" category={aboutCategory} settingsArguments={settingsArguments} />;
}

/** The store's own review where it can show one, else the store page. */
CVSettingsAboutCategory.rateUsTapped = async function rateUsTapped(): Promise<void> {
  // The store page is the fallback for two cases: the review is not available, or one of the calls
  // throws. If requestReview fails, for example, the error is logged and the code goes on to
  // openStore.
  try {
    const review = CVStoreReview.instance;
    if (await review.isAvailable()) {
      await review.requestReview();
      // Records the request only; nothing here learns whether a dialog was really shown.
      LoggerHelper.logInfo(LoggerConstants.reviewDialogRequested, 'DialogUtils');
      // Without this return the store would open on top of a review that was just requested.
      return;
    }
  } catch (error) {
    LoggerHelper.logError(LoggerConstants.rateUsError(error, ErrorExtensions.stackOf(error)), type);
  }
  CVUrlLauncherUtils.openStore(Config.appDetails.applicationId);
};

CVSettingsAboutCategory.termsTapped = async function termsTapped(): Promise<void> {
  // The log entry follows the await, so it is written only if opening the page did not fail.
  await CVUrlLauncherUtils.openUrl(Config.appDetails.termsOfUseUrl, { launchMode: CVLaunchMode.inAppWebView });
  LoggerHelper.logInfo(LoggerConstants.termsTapped, type);
};

CVSettingsAboutCategory.privacyTapped = async function privacyTapped(): Promise<void> {
  await CVUrlLauncherUtils.openUrl(Config.appDetails.privacyPolicyUrl, { launchMode: CVLaunchMode.inAppWebView });
  LoggerHelper.logInfo(LoggerConstants.privacyTapped, type);
};

CVSettingsAboutCategory.appVersionTapped = function appVersionTapped(): void {
  // Not awaited, unlike the legal pages: the entry below marks the tap, not a finished opening.
  CVUrlLauncherUtils.openStore(Config.appDetails.applicationId);
  LoggerHelper.logInfo(LoggerConstants.appVersionTapped, type);
};
