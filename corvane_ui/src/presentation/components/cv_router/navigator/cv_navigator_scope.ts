import { createContext } from 'react';
import type { CVNavigator } from './cv_navigator';
import type { CVNavigatorRoute } from './cv_navigator_route';

/** The navigator enclosing a view: the host's one root stack. */
export const CVNavigatorScope = createContext<CVNavigator | null>(null);

/** The route whose page holds a view. */
export const CVRouteScope = createContext<CVNavigatorRoute | null>(null);
