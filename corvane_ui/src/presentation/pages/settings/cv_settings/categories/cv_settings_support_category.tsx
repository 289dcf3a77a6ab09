/*
 * Builds the support block: rows for help, the creator form and a feature request. The category
 * object is made once, and its rows call handlers attached to the component function. Two handlers
 * navigate inside the app and need a context, which they get from a holder refreshed after each
 * commit; the third leaves for the store and needs none. Help also posts its own event to the
 * settings bloc.
 */
import React, { useState } from 'react';
import { CVUrlLauncherUtils, ServiceRegistry } from 'corvane_utils';
import { BlocSettings } from '../../../../../bloc/settings/bloc_settings';
import { EventSettingsHelpTapped } from '../../../../../bloc/settings/event_settings';
import { Config } from '../../../../../config/config';
import { LoggerConstants } from '../../../../../constants/logger_constants';
import { CVSettingListItemType } from '../../../../../data/enums/cv_setting_list_item_type';
import { CVSettingsCategory } from '../../../../../data/models/cv_settings_category';
import { CVSettingsCategoryItem } from '../../../../../data/models/cv_settings_category_item';
import { AppLocalization } from '../../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../../helpers/logger_helper';
import { CVSettingsPageMixin } from '../../../../../mixins/cv_settings_page_mixin';
import { CVIcon } from '../../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../../components/cv_icon/cv_icons';
import type { CVContext } from '../../../../components/cv_router/navigator/cv_context';
import { useCVContext } from '../../../../components/cv_router/navigator/use_cv_context';
import { CVBecomeACreator } from '../../../help_center/cv_become_a_creator';
import { CVFaq } from '../../../help_center/cv_faq/cv_faq';
import { CVSettingsCategoryWidget } from '../cv_settings_category_widget';
import { CVLatestValue } from '../cv_latest_value';
import type { CVSettingsCategoryProps } from './cv_settings_sign_in_category';

/**
 * The label handed to the logger with the message. It names the sheet rather than this category,
 * so the line is found beside the sheet's other log lines.
 */
const type = 'CVSettings';

/** Help, the creator form and feature requests. */
export function CVSettingsSupportCategory({ settingsArguments }: CVSettingsCategoryProps): React.JSX.Element {
  const cv = useCVContext();
  // The rows' actions read the latest context, not the one of the first render.
  const [latest] = React.useState(() => new CVLatestValue(cv));
  // Runs after each commit for want of a dependency list, and before the screen is painted, so a
  // tap does not meet an outdated context.
  React.useLayoutEffect(() => {
    latest.set(cv);
  });
  // The setter is not kept, so the category is never replaced. Titles are looked up inside the
  // callbacks, which lets them change with the language.
  const [supportCategory] = useState(
    () =>
      new CVSettingsCategory({
        title: () => AppLocalization.getString('support'),
        items: () => [
          new CVSettingsCategoryItem({
            icon: () => <CVIcon iconData={CVIcons.regular.help} />,
            title: AppLocalization.getString('help'),
            type: CVSettingListItemType.internal,
            eventKey: 'help',
            // The holder is read inside the tap handler, not when the row is built, so even a row
            // from an earlier render navigates with the current context.
            onTap: () => CVSettingsSupportCategory.helpTapped(latest.get()),
          }),
          new CVSettingsCategoryItem({
            icon: () => <CVIcon iconData={CVIcons.regular.sparkle} />,
            title: AppLocalization.getString('becomeACreator'),
            type: CVSettingListItemType.internal,
            eventKey: 'becomeACreator',
            onTap: () => CVSettingsSupportCategory.onBecomeACreatorTapped(latest.get()),
          }),
          new CVSettingsCategoryItem({
            icon: () => <CVIcon iconData={CVIcons.regular.idea} />,
            title: AppLocalization.getString('requestAFeature'),
            type: CVSettingListItemType.external,
            eventKey: 'requestAFeature',
            // Typed as external, unlike the two rows above, because it leads out of the app.
            onTap: () => CVSettingsSupportCategory.onRequestAFeatureTapped(),
          }),
        ],
      }),
  );
  return <CVSettingsCategoryWidget testID="cv-settings-support" category={supportCategory} settingsArguments={settingsArguments} />;
}

CVSettingsSupportCategory.helpTapped = function helpTapped(context: CVContext): void {
  // Posted before navigating, so the help event is recorded ahead of the page. The result is not
  // awaited, and the page opens without waiting for the bloc.
  void ServiceRegistry.get(BlocSettings).add(new EventSettingsHelpTapped());
  CVSettingsPageMixin.navigateToSubpage(context, <CVFaq />);
};

CVSettingsSupportCategory.onBecomeACreatorTapped = function onBecomeACreatorTapped(context: CVContext): void {
  // Unlike help, this posts no event of its own; the item event from the list item is the only one
  // for the tap.
  CVSettingsPageMixin.navigateToSubpage(context, <CVBecomeACreator />);
};

CVSettingsSupportCategory.onRequestAFeatureTapped = function onRequestAFeatureTapped(): void {
  // The log line follows directly, without looking at whether the store opened.
  CVUrlLauncherUtils.openStore(Config.appDetails.applicationId);
  LoggerHelper.logInfo(LoggerConstants.requestAFeatureTapped, type);
};
