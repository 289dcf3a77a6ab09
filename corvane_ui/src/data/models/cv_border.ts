export interface CVBorderSides {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** A solid border of one colour, of one width on every side or of its own width per side. */
export class CVBorder {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;

  constructor(
    /** The widest side's width; every side's when no sides are given. */
    readonly width: number,
    readonly color: string,
    sides?: CVBorderSides,
  ) {
    this.top = sides ? (sides.top ?? 0) : width;
    this.right = sides ? (sides.right ?? 0) : width;
    this.bottom = sides ? (sides.bottom ?? 0) : width;
    this.left = sides ? (sides.left ?? 0) : width;
  }

  static all({ width = 1, color }: { width?: number; color: string }): CVBorder {
    return new CVBorder(width, color);
  }

  /** Lines on the given sides only; a side left out has none. */
  static only({ color, ...sides }: CVBorderSides & { color: string }): CVBorder {
    const width = Math.max(sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0, sides.left ?? 0);
    return new CVBorder(width, color, sides);
  }

  get isUniform(): boolean {
    return this.top === this.right && this.right === this.bottom && this.bottom === this.left;
  }

  toString(): string {
    if (this.isUniform) return `CVBorder(width: ${this.width}, color: ${this.color})`;
    return `CVBorder(top: ${this.top}, right: ${this.right}, bottom: ${this.bottom}, left: ${this.left}, color: ${this.color})`;
  }
}
