/*
 * Keeps a table of colour constants, each a CVDynamicColor built once, when the class loads, from
 * six ARGB numbers. The columns are told apart by position alone, so two swapped numbers still
 * compile and show up only as a wrong colour in one appearance.
 */
import { CVDynamicColor } from '../data/models/cv_dynamic_color';

/** The sixteen named system colours; columns: light, dark, light and dark high contrast, dark raised, dark high contrast raised. */
export class CVSystemColors {
  private constructor() {}

  static readonly label = new CVDynamicColor(0xff000000, 0xffffffff, 0xff000000, 0xffffffff, 0xffffffff, 0xffffffff);
  /**
   * The top byte is the alpha: 0x99 is 153/255, or 60 %, and the high-contrast columns raise it to
   * 0xad, about 68 %, over unchanged RGB parts.
   */
  static readonly secondaryLabel = new CVDynamicColor(0x993c3c43, 0x99ebebf5, 0xad3c3c43, 0xadebebf5, 0x99ebebf5, 0xadebebf5);
  static readonly tertiaryLabel = new CVDynamicColor(0x4c3c3c43, 0x4cebebf5, 0x603c3c43, 0x60ebebf5, 0x4cebebf5, 0x60ebebf5);
  /**
   * Raised dark surfaces are lighter than the base: 0xff000000 becomes 0xff1c1c1e.
   */
  static readonly systemBackground = new CVDynamicColor(0xffffffff, 0xff000000, 0xffffffff, 0xff000000, 0xff1c1c1e, 0xff242426);
  static readonly secondarySystemBackground = new CVDynamicColor(0xfff2f2f7, 0xff1c1c1e, 0xffebebf0, 0xff242426, 0xff2c2c2e, 0xff363638);
  static readonly systemGrey = new CVDynamicColor(0xff8e8e93, 0xff8e8e93, 0xff6c6c70, 0xffaeaeb2, 0xff8e8e93, 0xffaeaeb2);
  static readonly systemGrey2 = new CVDynamicColor(0xffaeaeb2, 0xff636366, 0xff8e8e93, 0xff7c7c80, 0xff636366, 0xff7c7c80);
  static readonly systemGrey3 = new CVDynamicColor(0xffc7c7cc, 0xff48484a, 0xffaeaeb2, 0xff545456, 0xff48484a, 0xff545456);
  static readonly systemGrey4 = new CVDynamicColor(0xffd1d1d6, 0xff3a3a3c, 0xffbcbcc0, 0xff444446, 0xff3a3a3c, 0xff444446);
  static readonly systemGrey5 = new CVDynamicColor(0xffe5e5ea, 0xff2c2c2e, 0xffd8d8dc, 0xff363638, 0xff2c2c2e, 0xff363638);
  /**
   * Equals secondarySystemBackground in the first four columns, but the raised ones repeat the
   * plain dark values instead of getting lighter.
   */
  static readonly systemGrey6 = new CVDynamicColor(0xfff2f2f7, 0xff1c1c1e, 0xffebebf0, 0xff242426, 0xff1c1c1e, 0xff242426);
  static readonly systemRed = new CVDynamicColor(0xffff3b30, 0xffff453a, 0xffd70015, 0xffff6961, 0xffff453a, 0xffff6961);
  static readonly systemOrange = new CVDynamicColor(0xffff9500, 0xffff9f0a, 0xffc93400, 0xffffb340, 0xffff9f0a, 0xffffb340);
  static readonly systemYellow = new CVDynamicColor(0xffffcc00, 0xffffd60a, 0xffa05a00, 0xffffd426, 0xffffd60a, 0xffffd426);
  static readonly systemGreen = new CVDynamicColor(0xff34c759, 0xff30d158, 0xff248a3d, 0xff30db5b, 0xff30d158, 0xff30db5b);
  static readonly systemBlue = new CVDynamicColor(0xff007aff, 0xff0a84ff, 0xff0040dd, 0xff409cff, 0xff0a84ff, 0xff409cff);
}
