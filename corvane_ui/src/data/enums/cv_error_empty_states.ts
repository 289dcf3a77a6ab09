/** The names of the members, so a switch over them is checked. */
export type CVErrorEmptyStatesName = 'empty' | 'noInternet' | 'errorState' | 'other';

/** The kind of the error and empty state view. */
export class CVErrorEmptyStates {
  static readonly empty = new CVErrorEmptyStates('empty', 0, 'empty-space');
  static readonly noInternet = new CVErrorEmptyStates('noInternet', 1, 'no-connection');
  static readonly errorState = new CVErrorEmptyStates('errorState', 2, 'error-state');
  static readonly other = new CVErrorEmptyStates('other', 3, '');

  static readonly values: readonly CVErrorEmptyStates[] = [
    CVErrorEmptyStates.empty,
    CVErrorEmptyStates.noInternet,
    CVErrorEmptyStates.errorState,
    CVErrorEmptyStates.other,
  ];

  private constructor(
    readonly name: CVErrorEmptyStatesName,
    readonly index: number,
    /** Illustration name, without folder or extension; empty when the kind has none. */
    readonly assetName: string,
  ) {}

  toString(): string {
    return `CVErrorEmptyStates.${this.name}`;
  }
}
