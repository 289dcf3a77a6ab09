/** The names of the members, so a switch over them is checked. */
export type RouteMatchTypeName = 'visual';

/** The kind of a route match of the router. */
export class RouteMatchType {
  static readonly visual = new RouteMatchType('visual', 0);

  static readonly values: readonly RouteMatchType[] = [RouteMatchType.visual];

  private constructor(
    readonly name: RouteMatchTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `RouteMatchType.${this.name}`;
  }
}
