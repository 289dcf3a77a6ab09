import { argbToCss } from '../data/models/cv_dynamic_color';

/** Colours that do not follow the theme: white and black at the opacities of shades and shadows. */
export class CVFixedColors {
  private constructor() {}

  static readonly white = argbToCss(0xffffffff);
  static readonly black = argbToCss(0xff000000);
  static readonly clear = argbToCss(0x00000000);
  /** The picker cell's veil over an approved photo: white at 32 %. */
  static readonly approvedVeil = argbToCss(0x52ffffff);
  /** The picker cell's duration chip: black at 32 %. */
  static readonly durationChip = argbToCss(0x52000000);
  /** The picker cell's "analyzing" chip: black at 50 %. */
  static readonly analyzingChip = argbToCss(0x80000000);
  /** The toast card's shadow. */
  static readonly toastShadow = argbToCss(0x14000000);
  /** The centred loader's barrier unless the caller gives one. */
  static readonly loaderBarrier = argbToCss(0x42000000);
  /** The full-screen loader's background. */
  static readonly loaderBackground = argbToCss(0x99000000);
}
