export type CVBrightness = 'light' | 'dark';

/**
 * What a named colour is resolved against: the brightness in effect (the theme's, else the
 * platform's), the platform's high-contrast setting, whether the view sits on a raised surface,
 * and the theme's primary colour (none when the theme sets none).
 */
export class CVBuildContext {
  constructor(
    readonly brightness: CVBrightness = 'light',
    readonly highContrast: boolean = false,
    readonly elevated: boolean = false,
    readonly primaryColor: string | null = null,
  ) {}

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  copyWith(
    changes: {
      brightness?: CVBrightness;
      highContrast?: boolean;
      elevated?: boolean;
      primaryColor?: string | null;
    } = {},
  ): CVBuildContext {
    return new CVBuildContext(
      changes.brightness ?? this.brightness,
      changes.highContrast ?? this.highContrast,
      changes.elevated ?? this.elevated,
      changes.primaryColor !== undefined ? changes.primaryColor : this.primaryColor,
    );
  }

  toString(): string {
    return (
      `CVBuildContext brightness: ${this.brightness}, highContrast: ${this.highContrast}, ` +
      `elevated: ${this.elevated}, primaryColor: ${this.primaryColor ?? 'null'}`
    );
  }
}
