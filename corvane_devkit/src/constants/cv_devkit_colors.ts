import { argbToCss } from 'corvane_ui';

/** The app kit's own fixed colours. */
export class CVDevKitColors {
  private constructor() {}

  /** The corner band shown while the test environment is open. */
  static readonly testBanner = argbToCss(0xa0b71c1c);
  static readonly testBannerText = argbToCss(0xffffffff);
  /** The maintenance screen's light raised button and the shadow under it. */
  static readonly maintenanceButton = argbToCss(0xfff7f2fa);
  static readonly maintenanceButtonShadow = argbToCss(0x40000000);
}
