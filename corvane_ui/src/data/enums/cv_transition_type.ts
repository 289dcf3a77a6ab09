/** The names of the members, so a switch over them is checked. */
export type CVTransitionTypeName = 'none' | 'cupertino' | 'cupertinoFullScreenDialog' | 'bottomSheet';

/** How a route of the router opens. */
export class CVTransitionType {
  static readonly none = new CVTransitionType('none', 0);
  static readonly cupertino = new CVTransitionType('cupertino', 1);
  static readonly cupertinoFullScreenDialog = new CVTransitionType('cupertinoFullScreenDialog', 2);
  static readonly bottomSheet = new CVTransitionType('bottomSheet', 3);

  static readonly values: readonly CVTransitionType[] = [
    CVTransitionType.none,
    CVTransitionType.cupertino,
    CVTransitionType.cupertinoFullScreenDialog,
    CVTransitionType.bottomSheet,
  ];

  private constructor(
    readonly name: CVTransitionTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVTransitionType.${this.name}`;
  }
}
