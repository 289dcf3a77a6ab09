/*
 * Gives gap lengths as static getters that pass a fixed number through `sp` on every read, so a
 * length follows the current screen instead of staying at its value from module load.
 */
import { sp } from '../extensions/sizer_ext';

/** Gaps and paddings in the kit's unit. */
export class CVSpacing {
  private constructor() {}

  static get xxs(): number {
    return sp(2);
  }
  static get xs(): number {
    return sp(4);
  }
  static get sm(): number {
    return sp(8);
  }
  static get md(): number {
    return sp(12);
  }
  static get lg(): number {
    return sp(16);
  }
  static get xl(): number {
    return sp(20);
  }
  static get xxl(): number {
    return sp(24);
  }
  static get fourXl(): number {
    return sp(32);
  }
  static get fiveXl(): number {
    return sp(40);
  }
  static get sixXl(): number {
    return sp(48);
  }
}
