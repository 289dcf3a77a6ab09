import { argbToCss } from 'corvane_ui';

/** Colours of the results page that do not follow the theme. */
export class PreviewColors {
  private constructor() {}

  /** Behind the loader while the logo is captured: black at 230 of 255, so the page barely shows through. */
  static readonly captureBarrier = argbToCss(0xe6000000);
}
