import type { CVUIStringKey } from '../../helpers/cv_ui_string_key';

/** The brightness a theme choice forces; none follows the system. */
export type CVThemeBrightness = 'dark' | 'light' | null;

/** The names of the members, so a switch over them is checked. */
export type CVThemeTypeName = 'systemDefault' | 'dark' | 'light';

/** The theme choice. `storedValue` is what the kit keeps in the "theme" preference. */
export class CVThemeType {
  static readonly systemDefault = new CVThemeType('systemDefault', 0, 0, null, 'systemDefault', 'System Default');
  static readonly dark = new CVThemeType('dark', 1, 1, 'dark', 'darkTheme', 'Dark Theme');
  static readonly light = new CVThemeType('light', 2, 2, 'light', 'lightTheme', 'Light Theme');

  static readonly values: readonly CVThemeType[] = [CVThemeType.systemDefault, CVThemeType.dark, CVThemeType.light];

  private constructor(
    readonly name: CVThemeTypeName,
    readonly index: number,
    readonly storedValue: number,
    readonly brightness: CVThemeBrightness,
    /** Key of the kit's string table. */
    readonly key: CVUIStringKey,
    /** English label. */
    readonly label: string,
  ) {}

  /** The member kept under `value`; an unknown or missing number is the system default. */
  static fromStoredValue(value: number | null | undefined): CVThemeType {
    return CVThemeType.values.find((member) => member.storedValue === value) ?? CVThemeType.systemDefault;
  }

  toString(): string {
    return `CVThemeType.${this.name}`;
  }
}
