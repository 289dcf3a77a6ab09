/** The product's own colours. */
export class AppColors {
  private constructor() {}

  static readonly primary = '#22AFF5';

  /** The processing page's information box. */
  static readonly infoBoxBackground = '#3A2804';
  static readonly infoBoxBorder = '#F5C25B';
  static readonly infoBoxText = '#FFE2A6';

  /** The frame of a style tile that is not selected. */
  static readonly styleTileBorder = 'rgba(142, 142, 147, 0.3)';

  /** The ends of the gradient under the create page's generate button. */
  static readonly gradientTop = 'rgba(0, 0, 0, 0)';
  static readonly gradientBottom = '#000000';
}
