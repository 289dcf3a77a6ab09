import React, { createContext, useContext, useMemo } from 'react';
import type { CVBrightness } from '../data/models/cv_build_context';

export interface CVThemeScopeValue {
  /** The theme's brightness; null leaves it to the platform. */
  readonly brightness: CVBrightness | null;
  /** The theme's primary colour; null takes the theme default. */
  readonly primaryColor: string | null;
  /** Raised surfaces (modal sheets and the like) resolve colours to their elevated variants. */
  readonly elevated: boolean;
  /** What a surface without a colour of its own paints; null leaves it transparent. */
  readonly scaffoldBackgroundColor: string | null;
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
  children?: React.ReactNode;
}

/** Sets the theme values for the views below; what a scope leaves out comes from the scope above. */
export function CVThemeScope({
  brightness,
  primaryColor,
  elevated,
  scaffoldBackgroundColor,
  children,
}: CVThemeScopeProps): React.JSX.Element {
  const parent = useContext(CVThemeScopeContext);
  const b = brightness !== undefined ? brightness : parent.brightness;
  const p = primaryColor !== undefined ? primaryColor : parent.primaryColor;
  const e = elevated ?? parent.elevated;
  const s = scaffoldBackgroundColor !== undefined ? scaffoldBackgroundColor : parent.scaffoldBackgroundColor;
  const value = useMemo<CVThemeScopeValue>(
    () => ({ brightness: b, primaryColor: p, elevated: e, scaffoldBackgroundColor: s }),
    [b, p, e, s],
  );
  return <CVThemeScopeContext.Provider value={value}>{children}</CVThemeScopeContext.Provider>;
}
