import type { StatusBarStyle } from 'expo-status-bar';
import type { CVBrightness } from './cv_build_context';

/**
 * The style of the system status bar: the brightness of what lies under it (read by iOS) and the
 * brightness of its icons.
 */
export class CVSystemUiOverlayStyle {
  constructor(
    readonly statusBarBrightness: CVBrightness,
    readonly statusBarIconBrightness: CVBrightness,
  ) {}

  /** Light icons, for dark pages. */
  static readonly light = new CVSystemUiOverlayStyle('dark', 'light');
  /** Dark icons, for light pages. */
  static readonly dark = new CVSystemUiOverlayStyle('light', 'dark');

  /** A page of brightness `b`: icons of the opposite brightness. */
  static forBrightness(b: CVBrightness): CVSystemUiOverlayStyle {
    return b === 'dark' ? CVSystemUiOverlayStyle.light : CVSystemUiOverlayStyle.dark;
  }

  /** The status bar's style as the platform's status bar takes it: the colour of its icons. */
  get statusBarStyle(): Extract<StatusBarStyle, 'light' | 'dark'> {
    return this.statusBarIconBrightness;
  }

  copyWith(changes: { statusBarBrightness?: CVBrightness; statusBarIconBrightness?: CVBrightness } = {}): CVSystemUiOverlayStyle {
    return new CVSystemUiOverlayStyle(
      changes.statusBarBrightness ?? this.statusBarBrightness,
      changes.statusBarIconBrightness ?? this.statusBarIconBrightness,
    );
  }

  toString(): string {
    return `CVSystemUiOverlayStyle statusBarBrightness: ${this.statusBarBrightness}, statusBarIconBrightness: ${this.statusBarIconBrightness}`;
  }
}
