/*
 * Turns the social links from the remote configuration service into a category with one row per
 * link. The list is captured on the first render, while the rows are made from it whenever the
 * category asks for its items, so their titles can follow the language.
 */
import React, { useState } from 'react';
import { CVCacheUtils, CVLaunchMode, CVUrlLauncherUtils, ServiceRegistry } from 'corvane_utils';
import { CVSettingListItemType } from '../../../../../data/enums/cv_setting_list_item_type';
import { CVSettingsCategory } from '../../../../../data/models/cv_settings_category';
import { CVSettingsCategoryItem } from '../../../../../data/models/cv_settings_category_item';
import type { CVSocialData } from '../../../../../data/models/support/cv_social_data';
import { sp } from '../../../../../extensions/sizer_ext';
import { AppLocalization } from '../../../../../helpers/app_localization';
import { RemoteConfigService } from '../../../../../services/remote_config_service';
import { CVIcon } from '../../../../components/cv_icon/cv_icon';
import { CVSettingsCategoryWidget } from '../cv_settings_category_widget';
import type { CVSettingsCategoryProps } from './cv_settings_sign_in_category';

/**
 * Used directly as the callback of map, so it must go on taking the entry as its first parameter.
 */
function socialRow(social: CVSocialData): CVSettingsCategoryItem {
  return new CVSettingsCategoryItem({
    // The image fills a square of 24 scaled units and is cropped, not distorted, when its shape
    // differs.
    icon: () => (
      <CVIcon
        size={{ width: sp(24), height: sp(24) }}
        asset={CVCacheUtils.getCachedNetworkImage(social.imageUrl, { style: { width: '100%', height: '100%' }, contentFit: 'cover' })}
      />
    ),
    title: social.title.text,
    type: CVSettingListItemType.external,
    // Analytics keeps one name per link, whatever the language on screen.
    eventKey: social.title.en,
    onTap: () => void CVUrlLauncherUtils.openUrl(social.link, { launchMode: CVLaunchMode.platformDefault }),
  });
}

/** The maker's social links from remote configuration, read once per presentation. */
export function CVSettingsSocialCategory({ settingsArguments }: CVSettingsCategoryProps): React.JSX.Element | null {
  // Links that arrive after the first render are not picked up until the component is mounted
  // again.
  const [socialCategory] = useState(() => {
    const socials = ServiceRegistry.get(RemoteConfigService).socials;
    return new CVSettingsCategory({ title: () => AppLocalization.getString('social'), items: () => socials.map(socialRow) });
  });
  // An empty list gets no special case here; the category is handed on without rows.
  return <CVSettingsCategoryWidget testID="cv-settings-social" category={socialCategory} settingsArguments={settingsArguments} />;
}
