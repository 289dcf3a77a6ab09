import type { CVThemeType } from '../../data/enums/cv_theme_type';

export abstract class StateTheme {
  toString(): string {
    return this.constructor.name;
  }
}

/** Before the first theme update. */
export class StateThemeInitial extends StateTheme {}

/** The theme in effect from the first update on. */
export class StateThemeUpdate extends StateTheme {
  constructor(readonly theme: CVThemeType) {
    super();
  }

  override toString(): string {
    return `StateThemeUpdate. Theme: ${this.theme.toString()}`;
  }
}
