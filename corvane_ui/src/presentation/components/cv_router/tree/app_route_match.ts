import type { CVRoute } from '../cv_route';

/** The route a lookup of the table found. */
export class AppRouteMatch {
  constructor(readonly route: CVRoute<unknown>) {}

  toString(): string {
    return `AppRouteMatch(${this.route.toString()})`;
  }
}
