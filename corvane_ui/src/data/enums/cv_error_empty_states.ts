/** The names of the members, so a switch over them is checked. */
export type CVErrorEmptyStatesName = 'empty' | 'noResults' | 'noInternet' | 'noWifi' | 'errorState' | 'unavailable' | 'other';

/** The kind of the error and empty state view. */
export class CVErrorEmptyStates {
  static readonly empty = new CVErrorEmptyStates('empty', 0, 'empty-space');
  static readonly noResults = new CVErrorEmptyStates('noResults', 1, 'no-results');
  static readonly noInternet = new CVErrorEmptyStates('noInternet', 2, 'no-connection');
  static readonly noWifi = new CVErrorEmptyStates('noWifi', 3, 'no-wifi');
  static readonly errorState = new CVErrorEmptyStates('errorState', 4, 'error-state');
  /** Something is out of reach for now; it carries no texts of its own. */
  static readonly unavailable = new CVErrorEmptyStates('unavailable', 5, 'unavailable');
  static readonly other = new CVErrorEmptyStates('other', 6, '');

  static readonly values: readonly CVErrorEmptyStates[] = [
    CVErrorEmptyStates.empty,
    CVErrorEmptyStates.noResults,
    CVErrorEmptyStates.noInternet,
    CVErrorEmptyStates.noWifi,
    CVErrorEmptyStates.errorState,
    CVErrorEmptyStates.unavailable,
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
