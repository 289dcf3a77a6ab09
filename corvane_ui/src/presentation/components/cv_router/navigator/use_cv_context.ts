import { useContext, useMemo } from 'react';
import { CVThemeScopeContext } from '../../../../helpers/cv_theme_scope';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { CVContext } from './cv_context';
import { CVNavigatorScope, CVRouteScope } from './cv_navigator_scope';

/** The caller's context: the build context for colours and the navigator (and route) enclosing the view. */
export function useCVContext(): CVContext {
  const build = useCVBuildContext();
  const navigator = useContext(CVNavigatorScope);
  const route = useContext(CVRouteScope);
  const scaffold = useContext(CVThemeScopeContext).scaffoldBackgroundColor;
  return useMemo(() => new CVContext(build, navigator, route, scaffold), [build, navigator, route, scaffold]);
}
