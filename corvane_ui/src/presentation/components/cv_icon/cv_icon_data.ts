import type { Icon } from 'phosphor-react-native';

/** The styles of the icon set the kit draws with; duotone draws its second tone at `CVIconData.duotoneOpacity`. */
export type CVIconWeight = 'regular' | 'bold' | 'fill' | 'duotone';

/** One glyph of the icon set in one of its styles. */
export class CVIconData {
  static readonly duotoneOpacity = 0.2;

  constructor(
    /** The kit's name of the glyph, e.g. "back". */
    readonly name: string,
    /** The icon set's drawing of the glyph. */
    readonly glyph: Icon,
    readonly weight: CVIconWeight,
  ) {}

  toString(): string {
    return `CVIconData(name: ${this.name}, weight: ${this.weight})`;
  }
}
