import type { ColorValue } from 'react-native';

/** How a filter's colour is laid over a picture; source-in keeps only the picture's opaque parts. */
export type CVBlendMode = 'srcIn';

/** A colour filter: paints `color` over a picture through `blendMode`. */
export class CVColorFilter {
  constructor(
    readonly color: ColorValue,
    readonly blendMode: CVBlendMode = 'srcIn',
  ) {}

  /** An image's tint paints every non-transparent pixel in the colour, which is what source-in does. */
  get tintStyle(): { tintColor: ColorValue } {
    return { tintColor: this.color };
  }

  copyWith(changes: { color?: ColorValue; blendMode?: CVBlendMode } = {}): CVColorFilter {
    return new CVColorFilter(changes.color ?? this.color, changes.blendMode ?? this.blendMode);
  }

  toString(): string {
    return `CVColorFilter color: ${String(this.color)}, blendMode: ${this.blendMode}`;
  }
}
