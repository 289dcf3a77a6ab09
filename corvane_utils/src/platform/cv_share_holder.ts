import type { CVSharePort } from './cv_share';
import { CVShareImpl } from './cv_share_impl';

/** The process-wide share sheet: the platform's implementation unless a test installs a fake. */
export class CVShare {
  private static current: CVSharePort | undefined;

  static get instance(): CVSharePort {
    if (!CVShare.current) CVShare.current = new CVShareImpl();
    return CVShare.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVSharePort | undefined): void {
    CVShare.current = port;
  }
}
