import { exactColor } from './cv_exact_color';

/** The fixed colours of the kit's modal surfaces, the same in every theme. */
export class CVDialogColors {
  private constructor() {}

  /** Black at 50/255: behind the kit's dialogs and their sheets. */
  static readonly barrier = exactColor(0x32000000);
  /** Black at 20 %: behind the kit's alerts. */
  static readonly alertBarrier = exactColor(0x33000000);
  /** Black at 38 %: behind the permission-required dialog. */
  static readonly permissionBarrier = exactColor(0x61000000);
  /** System red at 20 %: the circle behind the alert's warning glyph. */
  static readonly alertIconBackground = exactColor(0x33ff3b30);
}
