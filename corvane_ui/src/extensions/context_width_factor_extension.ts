/** A fraction of the view's current width (the window's, not turned to portrait nor scaled). */
export class ContextWidthFactorExtension {
  private constructor() {}

  /** `window` is the view's current logical size, as `useWindowDimensions` gives it. */
  static calcWidth(window: { readonly width: number }, factor: number): number {
    const raw = window.width * factor;
    // Halves round away from zero.
    return Math.sign(raw) * Math.round(Math.abs(raw));
  }
}
