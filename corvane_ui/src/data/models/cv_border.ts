/** A solid border of one width and colour on every side. */
export class CVBorder {
  constructor(
    readonly width: number,
    readonly color: string,
  ) {}

  static all({ width = 1, color }: { width?: number; color: string }): CVBorder {
    return new CVBorder(width, color);
  }

  toString(): string {
    return `CVBorder(width: ${this.width}, color: ${this.color})`;
  }
}
