/** The names of the members, so a switch over them is checked. */
export type CVButtonTypeName =
  | 'xSmall'
  | 'xSmallAutoW'
  | 'small'
  | 'smallAutoW'
  | 'medium'
  | 'mediumAutoW'
  | 'large'
  | 'largeAutoW'
  | 'xLarge'
  | 'xLargeAutoW'
  | 'circleXSmall'
  | 'circleSmall'
  | 'circle'
  | 'circleLarge'
  | 'rectangleXSmall'
  | 'rectangleSmall'
  | 'rectangle'
  | 'rectangleLarge'
  | 'label';

/** Size and shape of a button; the button reads it by position. */
export class CVButtonType {
  /**
   * Up to index 9 the members come in pairs: a size at an even index and its `AutoW` form right
   * after it, as with `medium` at 4 and `mediumAutoW` at 5. Reordering them changes what a reader
   * by position gets.
   */
  static readonly xSmall = new CVButtonType('xSmall', 0);
  static readonly xSmallAutoW = new CVButtonType('xSmallAutoW', 1);
  static readonly small = new CVButtonType('small', 2);
  static readonly smallAutoW = new CVButtonType('smallAutoW', 3);
  static readonly medium = new CVButtonType('medium', 4);
  static readonly mediumAutoW = new CVButtonType('mediumAutoW', 5);
  static readonly large = new CVButtonType('large', 6);
  static readonly largeAutoW = new CVButtonType('largeAutoW', 7);
  static readonly xLarge = new CVButtonType('xLarge', 8);
  static readonly xLargeAutoW = new CVButtonType('xLargeAutoW', 9);
  /**
   * The circles take 10 to 13 and the rectangles 14 to 17, in the same order of sizes, so a
   * rectangle sits four after its circle: `circleSmall` is 11 and `rectangleSmall` is 15. `label`
   * stands alone at 18.
   */
  static readonly circleXSmall = new CVButtonType('circleXSmall', 10);
  static readonly circleSmall = new CVButtonType('circleSmall', 11);
  static readonly circle = new CVButtonType('circle', 12);
  static readonly circleLarge = new CVButtonType('circleLarge', 13);
  static readonly rectangleXSmall = new CVButtonType('rectangleXSmall', 14);
  static readonly rectangleSmall = new CVButtonType('rectangleSmall', 15);
  static readonly rectangle = new CVButtonType('rectangle', 16);
  static readonly rectangleLarge = new CVButtonType('rectangleLarge', 17);
  static readonly label = new CVButtonType('label', 18);

  /**
   * Must list the members in index order, so that `values[12]` is `circle`, and must come after
   * them, because static fields are set in the order they are written.
   */
  static readonly values: readonly CVButtonType[] = [
    CVButtonType.xSmall,
    CVButtonType.xSmallAutoW,
    CVButtonType.small,
    CVButtonType.smallAutoW,
    CVButtonType.medium,
    CVButtonType.mediumAutoW,
    CVButtonType.large,
    CVButtonType.largeAutoW,
    CVButtonType.xLarge,
    CVButtonType.xLargeAutoW,
    CVButtonType.circleXSmall,
    CVButtonType.circleSmall,
    CVButtonType.circle,
    CVButtonType.circleLarge,
    CVButtonType.rectangleXSmall,
    CVButtonType.rectangleSmall,
    CVButtonType.rectangle,
    CVButtonType.rectangleLarge,
    CVButtonType.label,
  ];

  /**
   * Private, so the statics above are the only members type-checked code can get, and identity is
   * enough to compare them.
   */
  private constructor(
    readonly name: CVButtonTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVButtonType.${this.name}`;
  }
}
