import { sp } from '../extensions/sizer_ext';

/** Corner radii in the kit's unit; `full` makes pills and circles. */
export class CVRadius {
  private constructor() {}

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
  static get full(): number {
    return sp(1000);
  }
}
