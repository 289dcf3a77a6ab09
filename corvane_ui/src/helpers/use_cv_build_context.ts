import { useContext, useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { LoggerConstants } from '../constants/logger_constants';
import { CVBuildContext } from '../data/models/cv_build_context';
import { CVHighContrast } from '../platform/cv_high_contrast_holder';
import { CVThemeScopeContext } from './cv_theme_scope';
import { LoggerHelper } from './logger_helper';

/** The context that colours resolve against, following the theme, the platform and the surface. */
export function useCVBuildContext(): CVBuildContext {
  const scope = useContext(CVThemeScopeContext);
  const platformScheme = useColorScheme();
  const [highContrast, setHighContrast] = useState(false);

  useEffect(() => {
    let alive = true;
    const port = CVHighContrast.instance;
    const unsubscribe = port.subscribe((enabled) => {
      if (alive) setHighContrast(enabled);
    });
    port
      .isEnabled()
      .then((enabled) => {
        if (alive) setHighContrast(enabled);
      })
      .catch((error: unknown) => {
        LoggerHelper.logError(LoggerConstants.highContrastReadError(error), 'useCVBuildContext');
      });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  const brightness = scope.brightness ?? (platformScheme === 'dark' ? 'dark' : 'light');
  return useMemo(
    () => new CVBuildContext(brightness, highContrast, scope.elevated, scope.primaryColor),
    [brightness, highContrast, scope.elevated, scope.primaryColor],
  );
}
