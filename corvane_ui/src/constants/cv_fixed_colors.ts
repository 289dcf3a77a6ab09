import { argbToCss } from '../data/models/cv_dynamic_color';

/** Colours that do not follow the theme: white and black at the opacities of shades and shadows. */
export class CVFixedColors {
  private constructor() {}

  static readonly white = argbToCss(0xffffffff);
  /** The toast card's shadow. */
  static readonly toastShadow = argbToCss(0x14000000);
  /** The centred loader's barrier unless the caller gives one. */
  static readonly loaderBarrier = argbToCss(0x42000000);
  /** The full-screen loader's background. */
  static readonly loaderBackground = argbToCss(0x99000000);
}
