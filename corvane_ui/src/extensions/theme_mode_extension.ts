import type { CVBuildContext } from '../data/models/cv_build_context';
import { useCVBuildContext } from '../helpers/use_cv_build_context';

/** Whether a view sits in the dark theme, for picking dark or light illustrations and colours. */
export class ThemeModeExtension {
  private constructor() {}

  /** True when the brightness in effect for the context is dark. */
  static isDarkMode(context: CVBuildContext): boolean {
    return context.brightness === 'dark';
  }
}

/** The dark-mode flag of the calling view, following the theme scope and the platform. */
export function useIsDarkMode(): boolean {
  return ThemeModeExtension.isDarkMode(useCVBuildContext());
}
