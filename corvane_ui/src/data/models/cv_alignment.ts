/** Where a child sits in a larger box: x and y from -1 (left, top) to 1 (right, bottom). */
export class CVAlignment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly topLeft = new CVAlignment(-1, -1);
  static readonly topCenter = new CVAlignment(0, -1);
  static readonly topRight = new CVAlignment(1, -1);
  static readonly centerLeft = new CVAlignment(-1, 0);
  static readonly center = new CVAlignment(0, 0);
  static readonly centerRight = new CVAlignment(1, 0);
  static readonly bottomLeft = new CVAlignment(-1, 1);
  static readonly bottomCenter = new CVAlignment(0, 1);
  static readonly bottomRight = new CVAlignment(1, 1);

  toString(): string {
    return `CVAlignment(${this.x}, ${this.y})`;
  }
}
