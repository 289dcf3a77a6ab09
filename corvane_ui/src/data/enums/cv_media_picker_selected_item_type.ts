/** The check state of a picked asset. */
export class CVMediaPickerSelectedItemType {
  /** Picked, not checked. */
  static readonly none = new CVMediaPickerSelectedItemType('none', 0);
  /** The host's check is running. */
  static readonly analyzing = new CVMediaPickerSelectedItemType('analyzing', 1);
  /**
   * The numbers continue the order used in `values`, where `approved` is at 2 and `error` at 3.
   */
  static readonly approved = new CVMediaPickerSelectedItemType('approved', 2);
  static readonly error = new CVMediaPickerSelectedItemType('error', 3);

  /**
   * Reads the statics above, so it has to be initialized after them.
   */
  static readonly values: readonly CVMediaPickerSelectedItemType[] = [
    CVMediaPickerSelectedItemType.none,
    CVMediaPickerSelectedItemType.analyzing,
    CVMediaPickerSelectedItemType.approved,
    CVMediaPickerSelectedItemType.error,
  ];

  /**
   * `name` is a plain string here, so the compiler does not check a switch over it for missing
   * members.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVMediaPickerSelectedItemType.${this.name}`;
  }
}
