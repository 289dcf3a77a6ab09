import { useContext, useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { CVBuildContext } from '../data/models/cv_build_context';
import { useCVHighContrastSource } from './cv_high_contrast_source';
import { CVThemeScopeContext } from './cv_theme_scope';

/** The context that colours resolve against, following the theme, the platform and the surface. */
export function useCVBuildContext(): CVBuildContext {
  const scope = useContext(CVThemeScopeContext);
  const platformScheme = useColorScheme();
  // Below a theme scope the scope's reading holds; a view outside every scope reads the shared source itself.
  const own = useCVHighContrastSource(scope.highContrast === undefined);
  const highContrast = scope.highContrast ?? own ?? false;

  const brightness = scope.brightness ?? (platformScheme === 'dark' ? 'dark' : 'light');
  return useMemo(
    () => new CVBuildContext(brightness, highContrast, scope.elevated, scope.primaryColor),
    [brightness, highContrast, scope.elevated, scope.primaryColor],
  );
}
