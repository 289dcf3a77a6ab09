/** The names of the members, so a switch over them is checked. */
export type CVImageSourceTypeName = 'file';

/** Where a shown picture comes from. */
export class CVImageSourceType {
  static readonly file = new CVImageSourceType('file');

  static readonly values: readonly CVImageSourceType[] = [CVImageSourceType.file];

  private constructor(readonly name: CVImageSourceTypeName) {}

  /** The member of that name, or undefined. */
  static byName(name: unknown): CVImageSourceType | undefined {
    return CVImageSourceType.values.find((value) => value.name === name);
  }

  toString(): string {
    return `CVImageSourceType.${this.name}`;
  }
}
