import React from 'react';
import { View } from 'react-native';
import { CVSpacing } from '../../../../constants/cv_spacing';
import type { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import type { CVSettingsCategory } from '../../../../data/models/cv_settings_category';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVSettingsCategoryItems } from './cv_settings_category_items';
import { CVSettingsCategoryTitle } from './cv_settings_category_title';

export interface CVSettingsCategoryWidgetProps {
  category: CVSettingsCategory;
  settingsArguments: CVSettingsArguments;
  testID?: string;
}

/** One category: its caption over its rows; with no rows, nothing at all. */
export function CVSettingsCategoryWidget({ category, settingsArguments, testID }: CVSettingsCategoryWidgetProps): React.JSX.Element | null {
  useCurrentScreenDetails();
  // Run on every render, so the rows follow the state they read.
  const items = category.items();
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={{ marginBottom: CVSpacing.xxl }}>
      <CVSettingsCategoryTitle title={category.title()} />
      <CVSettingsCategoryItems items={items} settingsArguments={settingsArguments} />
    </View>
  );
}
