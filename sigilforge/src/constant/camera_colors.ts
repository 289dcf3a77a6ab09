import { argbToCss } from 'corvane_ui';

/** Colours of the try-on page, drawn over a live picture whatever the theme. */
export class CameraColors {
  private constructor() {}

  /** The processing veil and the error view: black at 75 %. */
  static readonly veil = argbToCss(0xbf000000);
  /** Behind the round buttons over the picture. */
  static readonly roundButton = argbToCss(0x66000000);
  static readonly control = argbToCss(0xffffffff);
  static readonly black = argbToCss(0xff000000);
}
