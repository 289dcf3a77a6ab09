import type { CVHighContrastPort } from './cv_high_contrast';
import { CVHighContrastImpl } from './cv_high_contrast_impl';

/** The process-wide high-contrast port: the platform's unless a test installs a fake. */
export class CVHighContrast {
  private static current: CVHighContrastPort | undefined;

  static get instance(): CVHighContrastPort {
    if (!CVHighContrast.current) CVHighContrast.current = new CVHighContrastImpl();
    return CVHighContrast.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVHighContrastPort | undefined): void {
    CVHighContrast.current = port;
  }
}
