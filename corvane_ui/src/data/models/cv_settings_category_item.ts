import type React from 'react';
import type { CVSettingListItemType } from '../enums/cv_setting_list_item_type';
import type { CVIconElement } from '../../presentation/components/cv_icon/cv_icon';
import type { CVBuildContext } from './cv_build_context';

export interface CVSettingsCategoryItemFields {
  /** Without one, or when it gives none, the row has no icon box. */
  readonly icon?: ((context: CVBuildContext) => CVIconElement | null) | null;
  /** Already localised; may be empty for a row drawn by `customBuilder`. */
  readonly title: string;
  /** Runs after the row's tap has been reported. */
  readonly onTap?: (() => void) | null;
  /** When set, this view stands in place of the standard row, with no tap handling of its own. */
  readonly customBuilder?: ((context: CVBuildContext) => React.ReactNode) | null;
  /** No view reads it; every stock row leaves it false. */
  readonly isHighlighted?: boolean;
  /** Decides the row's trailing mark and how its tap is reported. */
  readonly type: CVSettingListItemType;
  /** The row's analytics key, reported with every tap. */
  readonly eventKey: string;
}

/** One row of a settings category. */
export class CVSettingsCategoryItem {
  readonly icon: ((context: CVBuildContext) => CVIconElement | null) | null;
  readonly title: string;
  readonly onTap: (() => void) | null;
  readonly customBuilder: ((context: CVBuildContext) => React.ReactNode) | null;
  readonly isHighlighted: boolean;
  readonly type: CVSettingListItemType;
  readonly eventKey: string;

  constructor(fields: CVSettingsCategoryItemFields) {
    this.icon = fields.icon ?? null;
    this.title = fields.title;
    this.onTap = fields.onTap ?? null;
    this.customBuilder = fields.customBuilder ?? null;
    this.isHighlighted = fields.isHighlighted ?? false;
    this.type = fields.type;
    this.eventKey = fields.eventKey;
  }
}
