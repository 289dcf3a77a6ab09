import { RouteMatchType } from '../../../../data/enums/route_match_type';
import type { CVNavigatorRoute } from '../navigator/cv_navigator_route';

/** The page route built for a matched path, and the kind of the match. */
export class RouteMatch {
  constructor(
    readonly route: CVNavigatorRoute<unknown>,
    readonly type: RouteMatchType = RouteMatchType.visual,
  ) {}

  toString(): string {
    return `RouteMatch(${this.route.toString()}, ${this.type.toString()})`;
  }
}
