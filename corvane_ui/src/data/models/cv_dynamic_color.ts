import type { CVBuildContext } from './cv_build_context';

/** An ARGB colour number (0xAARRGGBB) as the colour text the views take: "#RRGGBBAA". */
export function argbToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/**
 * A colour with variants for light and dark, high contrast and raised surfaces. In light mode the
 * raised variants equal the base ones, so only dark mode carries its own.
 */
export class CVDynamicColor {
  constructor(
    readonly light: number,
    readonly dark: number,
    readonly highContrastLight: number,
    readonly highContrastDark: number,
    readonly elevatedDark: number,
    readonly highContrastElevatedDark: number,
  ) {}

  /** The ARGB number of the variant that the context calls for. */
  argbFor(context: CVBuildContext): number {
    if (!context.isDark) return context.highContrast ? this.highContrastLight : this.light;
    if (context.elevated) return context.highContrast ? this.highContrastElevatedDark : this.elevatedDark;
    return context.highContrast ? this.highContrastDark : this.dark;
  }

  resolve(context: CVBuildContext): string {
    return argbToCss(this.argbFor(context));
  }

  toString(): string {
    const h = (n: number): string => (n >>> 0).toString(16).padStart(8, '0').toUpperCase();
    return (
      `CVDynamicColor light: ${h(this.light)}, dark: ${h(this.dark)}, ` +
      `highContrastLight: ${h(this.highContrastLight)}, highContrastDark: ${h(this.highContrastDark)}, ` +
      `elevatedDark: ${h(this.elevatedDark)}, highContrastElevatedDark: ${h(this.highContrastElevatedDark)}`
    );
  }
}
