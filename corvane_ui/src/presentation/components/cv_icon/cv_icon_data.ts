import type { Icon } from 'phosphor-react-native';

/** The three styles of the icon set the kit draws with. */
export type CVIconWeight = 'regular' | 'bold' | 'fill';

/** One glyph of the icon set in one of its styles. */
export class CVIconData {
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
