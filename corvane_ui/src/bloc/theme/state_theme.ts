import { cvNamed } from 'corvane_utils';
import type { CVThemeType } from '../../data/enums/cv_theme_type';

export abstract class StateTheme {
  static {
    cvNamed(this, 'StateTheme');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Before the first theme update. */
export class StateThemeInitial extends StateTheme {
  static {
    cvNamed(this, 'StateThemeInitial');
  }
}

/** The theme in effect from the first update on. */
export class StateThemeUpdate extends StateTheme {
  static {
    cvNamed(this, 'StateThemeUpdate');
  }

  constructor(readonly theme: CVThemeType) {
    super();
  }

  override toString(): string {
    return `StateThemeUpdate. Theme: ${this.theme.toString()}`;
  }
}
