/** The names of the members, so a switch over them is checked. */
export type CVImageExtensionTypeName = 'png';

/** The file type of a captured picture; each member carries its file extension. */
export class CVImageExtensionType {
  static readonly png = new CVImageExtensionType('png', '.png');

  static readonly values: readonly CVImageExtensionType[] = [CVImageExtensionType.png];

  private constructor(
    readonly name: CVImageExtensionTypeName,
    readonly extension: string,
  ) {}

  /** The member of that name, or undefined. */
  static byName(name: unknown): CVImageExtensionType | undefined {
    return CVImageExtensionType.values.find((value) => value.name === name);
  }

  toString(): string {
    return `CVImageExtensionType.${this.name}`;
  }
}
