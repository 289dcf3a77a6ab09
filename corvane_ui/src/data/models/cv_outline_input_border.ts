import type { CVBorderRadius } from './cv_border_radius';

/** The outline of a text field in one state: a line of one width and colour around rounded corners. */
export class CVOutlineInputBorder {
  constructor(
    readonly color: string,
    readonly width: number,
    readonly borderRadius: CVBorderRadius,
  ) {}

  copyWith(changes: { color?: string; width?: number; borderRadius?: CVBorderRadius } = {}): CVOutlineInputBorder {
    return new CVOutlineInputBorder(changes.color ?? this.color, changes.width ?? this.width, changes.borderRadius ?? this.borderRadius);
  }

  toString(): string {
    return `CVOutlineInputBorder(color: ${this.color}, width: ${this.width}, borderRadius: ${this.borderRadius.toString()})`;
  }
}
