import React, { createContext, useContext, useMemo } from 'react';
import type { CVBrightness } from '../data/models/cv_build_context';
import { useCVHighContrastSource } from './cv_high_contrast_source';

export interface CVThemeScopeValue {
  /** The theme's brightness; null leaves it to the platform. */
  readonly brightness: CVBrightness | null;
  /** The theme's primary colour; null takes the theme default. */
  readonly primaryColor: string | null;
  /** Raised surfaces (modal sheets and the like) resolve colours to their elevated variants. */
  readonly elevated: boolean;
  /** What a surface without a colour of its own paints; null leaves it transparent. */
  readonly scaffoldBackgroundColor: string | null;
  /** The platform's high-contrast setting, read once by the outermost scope; undefined outside every scope. */
  readonly highContrast?: boolean;
}

export const CVThemeScopeContext = createContext<CVThemeScopeValue>({
  brightness: null,
  primaryColor: null,
  elevated: false,
  scaffoldBackgroundColor: null,
});

export interface CVThemeScopeProps {
  brightness?: CVBrightness | null;
  primaryColor?: string | null;
  elevated?: boolean;
  scaffoldBackgroundColor?: string | null;
  /** The outermost scope only: the setting already read above it (the app holds its first frame for it). */
  highContrast?: boolean;
  children?: React.ReactNode;
}

/**
 * Sets the theme values for the views below; what a scope leaves out comes from the scope above.
 * The outermost scope is the one reader of the high-contrast setting for everything below it.
 */
export function CVThemeScope({
  brightness,
  primaryColor,
  elevated,
  scaffoldBackgroundColor,
  highContrast,
  children,
}: CVThemeScopeProps): React.JSX.Element {
  const parent = useContext(CVThemeScopeContext);
  const outermost = parent.highContrast === undefined;
  const read = useCVHighContrastSource(outermost && highContrast === undefined);
  const h = parent.highContrast ?? highContrast ?? read ?? false;
  const b = brightness !== undefined ? brightness : parent.brightness;
  const p = primaryColor !== undefined ? primaryColor : parent.primaryColor;
  const e = elevated ?? parent.elevated;
  const s = scaffoldBackgroundColor !== undefined ? scaffoldBackgroundColor : parent.scaffoldBackgroundColor;
  const value = useMemo<CVThemeScopeValue>(
    () => ({ brightness: b, primaryColor: p, elevated: e, scaffoldBackgroundColor: s, highContrast: h }),
    [b, p, e, s, h],
  );
  return <CVThemeScopeContext.Provider value={value}>{children}</CVThemeScopeContext.Provider>;
}
