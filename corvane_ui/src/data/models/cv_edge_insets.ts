/** Space on the four sides of a box, in logical pixels. */
export class CVEdgeInsets {
  /**
   * The order is left, top, right, bottom, unlike the CSS shorthand, which starts at the top; a
   * mix-up compiles, as all are numbers.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static readonly zero = new CVEdgeInsets(0, 0, 0, 0);

  static all(value: number): CVEdgeInsets {
    return new CVEdgeInsets(value, value, value, value);
  }

  /**
   * Each value goes in full to both sides of its axis: a horizontal of 16 gives left 16 and right
   * 16, so the `horizontal` getter then returns 32.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): CVEdgeInsets {
    return new CVEdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): CVEdgeInsets {
    return new CVEdgeInsets(left, top, right, bottom);
  }

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  toString(): string {
    return `CVEdgeInsets(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}
