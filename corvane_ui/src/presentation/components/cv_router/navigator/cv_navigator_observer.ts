import type { CVNavigator } from './cv_navigator';
import type { CVNavigatorRoute } from './cv_navigator_route';

/**
 * Sees the navigator's changes as they are made. `previous` is the route below the one concerned
 * (none for the first). Each route carries its kit name, arguments and `isPageRoute`.
 */
export interface CVNavigatorObserver {
  /** The navigator now telling this observer of its changes. */
  didAttach?(navigator: CVNavigator): void;
  didPush?(route: CVNavigatorRoute, previous: CVNavigatorRoute | null): void;
  didPop?(route: CVNavigatorRoute, previous: CVNavigatorRoute | null): void;
  didReplace?(newRoute: CVNavigatorRoute, oldRoute: CVNavigatorRoute | null): void;
  didRemove?(route: CVNavigatorRoute, previous: CVNavigatorRoute | null): void;
}
