/** The pixel size of a compressed picture. */
export class CVCompressSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Scales down, keeping the aspect, by the smaller of the two ratios to the minimums, so that
   * neither side ends below its minimum; a picture already at or below a minimum keeps its size.
   */
  static fit(width: number, height: number, minWidth: number, minHeight: number): CVCompressSize {
    const scale = Math.min(width / minWidth, height / minHeight);
    if (!(scale > 1)) return new CVCompressSize(width, height);
    return new CVCompressSize(Math.max(1, Math.round(width / scale)), Math.max(1, Math.round(height / scale)));
  }

  equals(other: CVCompressSize): boolean {
    return other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `CVCompressSize width: ${this.width}, height: ${this.height}`;
  }
}
