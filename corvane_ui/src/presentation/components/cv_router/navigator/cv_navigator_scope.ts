import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';
import type { CVNavigator } from './cv_navigator';
import type { CVNavigatorRoute } from './cv_navigator_route';

/** The navigator enclosing a view: the host's one root stack. */
export const CVNavigatorScope = createContext<CVNavigator | null>(null);

/** The route whose page holds a view. */
export const CVRouteScope = createContext<CVNavigatorRoute | null>(null);

/** The root box of the route's page, at rest where the host's overlay lies; shared elements measure against it. */
export const CVRouteBoxScope = createContext<RefObject<View | null> | null>(null);
