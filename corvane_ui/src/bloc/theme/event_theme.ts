import { cvNamed } from 'corvane_utils';
import type { CVThemeType } from '../../data/enums/cv_theme_type';

export abstract class EventTheme {
  static {
    cvNamed(this, 'EventTheme');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The theme chosen by the user, forced by the host or read at start-up. */
export class EventThemeUpdate extends EventTheme {
  static {
    cvNamed(this, 'EventThemeUpdate');
  }

  constructor(readonly theme: CVThemeType) {
    super();
  }

  override toString(): string {
    return `EventThemeUpdate. Theme: ${this.theme.toString()}`;
  }
}
