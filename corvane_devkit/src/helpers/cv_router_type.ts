/** The kind of a reported route change. */
export class CVRouterType {
  static readonly push = new CVRouterType('push');
  static readonly pop = new CVRouterType('pop');
  static readonly replace = new CVRouterType('replace');

  /**
   * Static fields initialise in source order, so this list has to stay below the three members it
   * collects, or it would hold undefined.
   */
  static readonly values: readonly CVRouterType[] = [CVRouterType.push, CVRouterType.pop, CVRouterType.replace];

  private constructor(readonly name: string) {}

  toString(): string {
    return `CVRouterType.${this.name}`;
  }
}
