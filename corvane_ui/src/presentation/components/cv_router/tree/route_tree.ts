import { NoElementError } from '../common/no_element_error';
import type { CVRoute } from '../cv_route';
import { AppRouteMatch } from './app_route_match';
import { RouteTreeNode } from './route_tree_node';

/** The text thrown for a second route at "/". */
export const defaultRouteAlreadyDefined = 'Default route was already defined';

/** The router's flat table: routes in the order they were added, found by exact path. */
export class RouteTree {
  private readonly nodeList: RouteTreeNode[] = [];
  private rootDefined = false;

  static isRootPath(path: string): boolean {
    return path === '/';
  }

  /** One leading slash dropped, "/" kept: "/main" and "main" are one path, "//main" is "/main". */
  private static getIdealPath(path: string): string {
    if (path.startsWith('/') && !RouteTree.isRootPath(path)) return path.substring(1);
    return path;
  }

  get nodes(): readonly RouteTreeNode[] {
    return this.nodeList;
  }

  get isRootDefined(): boolean {
    return this.rootDefined;
  }

  /**
   * Appends a route. A second route written as "/" is refused with a plain text; the check reads the
   * path as written, so a route at "//" (stored as "/") is never refused.
   */
  addRouteToTheTree(route: CVRoute<unknown>): void {
    if (RouteTree.isRootPath(route.path) && this.rootDefined) {
      // A plain text, not an error object: callers match on the text.
      throw defaultRouteAlreadyDefined;
    }
    const path = RouteTree.getIdealPath(route.path);
    this.nodeList.push(new RouteTreeNode(path, route));
    if (RouteTree.isRootPath(path)) this.rootDefined = true;
  }

  /** The first route whose path equals the normalised `path` exactly; none fails with a no-element error. */
  matchRoute(path: string): AppRouteMatch {
    const wanted = RouteTree.getIdealPath(path);
    const node = this.nodeList.find((n) => n.path === wanted);
    if (!node) throw new NoElementError(path);
    return new AppRouteMatch(node.route);
  }
}
