/** A kind of photo-library asset. */
export type CVMediaKind = 'image' | 'video';

/** The names of the members, so a switch over them is checked. */
export type CVMediaTypeName = 'photo' | 'all';

/** What the photo picker lists. */
export class CVMediaType {
  static readonly photo = new CVMediaType('photo', 0, ['image']);
  static readonly all = new CVMediaType('all', 1, ['image', 'video']);

  static readonly values: readonly CVMediaType[] = [CVMediaType.photo, CVMediaType.all];

  private constructor(
    readonly name: CVMediaTypeName,
    readonly index: number,
    /** The photo-library media kinds this choice covers. */
    readonly mediaKinds: readonly CVMediaKind[],
  ) {}

  toString(): string {
    return `CVMediaType.${this.name}`;
  }
}
