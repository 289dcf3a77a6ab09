/** The names of the members, so a switch over them is checked. */
export type CVRouterTypeName = 'push' | 'pop' | 'replace';

/** The kind of a route change reported to navigator listeners. */
export class CVRouterType {
  static readonly push = new CVRouterType('push', 0);
  static readonly pop = new CVRouterType('pop', 1);
  static readonly replace = new CVRouterType('replace', 2);

  static readonly values: readonly CVRouterType[] = [CVRouterType.push, CVRouterType.pop, CVRouterType.replace];

  private constructor(
    readonly name: CVRouterTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVRouterType.${this.name}`;
  }
}
