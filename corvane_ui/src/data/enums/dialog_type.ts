/** The names of the members, so a switch over them is checked. */
export type DialogTypeName = 'center' | 'bottom';

/** Where a dialog is placed. */
export class DialogType {
  static readonly center = new DialogType('center', 0);
  static readonly bottom = new DialogType('bottom', 1);

  static readonly values: readonly DialogType[] = [DialogType.center, DialogType.bottom];

  private constructor(
    readonly name: DialogTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `DialogType.${this.name}`;
  }
}
