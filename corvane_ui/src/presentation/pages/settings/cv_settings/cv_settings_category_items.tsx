import React, { useState } from 'react';
import { View } from 'react-native';
import { CVShareController, CVShareWrapper } from 'corvane_utils';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSettingListItemType } from '../../../../data/enums/cv_setting_list_item_type';
import type { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import type { CVSettingsCategoryItem } from '../../../../data/models/cv_settings_category_item';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVSettingsListItem } from './cv_settings_list_item';
import { CVSettingsListItemDivider } from './cv_settings_list_item_divider';

/** The share rows' controllers, made on first use and kept for the list's life. */
class CVShareControllers {
  private readonly byKey = new Map<string, CVShareController>();

  of(key: string): CVShareController {
    let controller = this.byKey.get(key);
    if (!controller) {
      controller = new CVShareController();
      this.byKey.set(key, controller);
    }
    return controller;
  }
}

export interface CVSettingsCategoryItemsProps {
  items: readonly CVSettingsCategoryItem[];
  settingsArguments: CVSettingsArguments;
}

/** A category's rows in a rounded box that clips them, a divider before every row but the first. */
export function CVSettingsCategoryItems({ items, settingsArguments }: CVSettingsCategoryItemsProps): React.JSX.Element {
  useCurrentScreenDetails();
  // One controller per share row for the list's life, keyed by the row's key.
  const [controllers] = useState(() => new CVShareControllers());
  const controllerOf = (key: string): CVShareController => controllers.of(key);
  return (
    <View testID="cv-settings-category-items" style={{ borderRadius: CVRadius.md, overflow: 'hidden' }}>
      {items.map((item, index) => {
        const key = `${item.eventKey}-${index}`;
        const row =
          item.type === CVSettingListItemType.share ? (
            <CVShareWrapper controller={controllerOf(key)}>
              <CVSettingsListItem item={item} settingsArguments={settingsArguments} shareController={controllerOf(key)} />
            </CVShareWrapper>
          ) : (
            <CVSettingsListItem item={item} settingsArguments={settingsArguments} />
          );
        return (
          <React.Fragment key={key}>
            {index > 0 ? <CVSettingsListItemDivider /> : null}
            {row}
          </React.Fragment>
        );
      })}
    </View>
  );
}
