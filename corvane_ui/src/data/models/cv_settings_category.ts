import type { CVSettingsCategoryItem } from './cv_settings_category_item';

export interface CVSettingsCategoryFields {
  /** The heading, already localised. */
  readonly title: () => string;
  /** The rows in display order; called on every build, so rows follow the current state. */
  readonly items: () => CVSettingsCategoryItem[];
}

/** One titled group of settings rows; a category whose rows are all hidden is not shown. */
export class CVSettingsCategory {
  readonly title: () => string;
  readonly items: () => CVSettingsCategoryItem[];

  constructor(fields: CVSettingsCategoryFields) {
    this.title = fields.title;
    this.items = fields.items;
  }
}
