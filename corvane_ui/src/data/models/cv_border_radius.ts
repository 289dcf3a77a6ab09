/** Corner radii of a box, in logical pixels. */
export class CVBorderRadius {
  /**
   * The arguments run clockwise from the top left, so bottomRight comes before bottomLeft;
   * swapping them still compiles, as all four are numbers.
   */
  constructor(
    readonly topLeft: number,
    readonly topRight: number,
    readonly bottomRight: number,
    readonly bottomLeft: number,
  ) {}

  static circular(radius: number): CVBorderRadius {
    return new CVBorderRadius(radius, radius, radius, radius);
  }

  toString(): string {
    return `CVBorderRadius(${this.topLeft}, ${this.topRight}, ${this.bottomRight}, ${this.bottomLeft})`;
  }
}
