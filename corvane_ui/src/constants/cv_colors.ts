/** Colours that are the same in every theme and contrast. */
export class CVColors {
  private constructor() {}

  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
}
