/** The kind of a route change reported to navigator listeners. */
export class CVRouterType {
  static readonly push = new CVRouterType('push', 0);
  static readonly pop = new CVRouterType('pop', 1);
  static readonly replace = new CVRouterType('replace', 2);

  static readonly values: readonly CVRouterType[] = [CVRouterType.push, CVRouterType.pop, CVRouterType.replace];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVRouterType.${this.name}`;
  }
}
