/** The product's own colours. */
export class AppColors {
  private constructor() {}

  static readonly primary = '#22AFF5';
}
