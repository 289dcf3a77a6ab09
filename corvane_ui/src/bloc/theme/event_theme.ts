import type { CVThemeType } from '../../data/enums/cv_theme_type';

export abstract class EventTheme {
  toString(): string {
    return this.constructor.name;
  }
}

/** The theme chosen by the user, forced by the host or read at start-up. */
export class EventThemeUpdate extends EventTheme {
  constructor(readonly theme: CVThemeType) {
    super();
  }

  override toString(): string {
    return `EventThemeUpdate. Theme: ${this.theme.toString()}`;
  }
}
