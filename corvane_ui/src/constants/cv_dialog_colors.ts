import { argbToCss } from '../data/models/cv_dynamic_color';

/** The fixed colours of the kit's modal surfaces, the same in every theme. */
export class CVDialogColors {
  private constructor() {}

  /** Black at 50/255: behind the kit's dialogs and their sheets. */
  static readonly barrier = argbToCss(0x32000000);
  /** Black at 20 %: behind the kit's alerts. */
  static readonly alertBarrier = argbToCss(0x33000000);
  /** Black at 38 %: behind the permission-required dialog. */
  static readonly permissionBarrier = argbToCss(0x61000000);
  /** System red at 20 %: the circle behind the alert's warning glyph. */
  static readonly alertIconBackground = argbToCss(0x33ff3b30);
}
