import type { CVUINavigatorObserver, CVNavigatorRoute } from 'corvane_ui';

import type { CVFirebaseAnalyticsPort } from '../platform/cv_firebase_analytics';

/**
 * The cloud analytics' own route observer for the product's navigator: a screen view for each page
 * route that comes to the top (pushed, put in place, or shown again by a pop), under its route name.
 */
export class CVAnalyticsRouteObserver implements CVUINavigatorObserver {
  constructor(readonly analytics: CVFirebaseAnalyticsPort) {}

  didPush(route: CVNavigatorRoute): void {
    this.send(route);
  }

  didReplace(newRoute: CVNavigatorRoute): void {
    this.send(newRoute);
  }

  didPop(route: CVNavigatorRoute, previous: CVNavigatorRoute | null): void {
    if (route.isPageRoute && previous) this.send(previous);
  }

  private send(route: CVNavigatorRoute): void {
    const name = route.name;
    if (!route.isPageRoute || name === null) return;
    this.analytics.logScreenView(name, name).catch((error: unknown) => console.log(`>>>> Analytics screen view error: ${String(error)}`));
  }
}
