import type { CVRoute } from '../cv_route';

/** One entry of the route table: the normalised path and its route. */
export class RouteTreeNode {
  constructor(
    readonly path: string,
    readonly route: CVRoute<unknown>,
  ) {}

  toString(): string {
    return `RouteTreeNode(${this.path})`;
  }
}
