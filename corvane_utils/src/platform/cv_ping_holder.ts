import type { CVPingPort } from './cv_ping';
import { CVPingImpl } from './cv_ping_impl';

/** The process-wide ping port: the platform's implementation unless a test installs a fake. */
export class CVPing {
  private static current: CVPingPort | undefined;

  static get instance(): CVPingPort {
    if (!CVPing.current) CVPing.current = new CVPingImpl();
    return CVPing.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVPingPort | undefined): void {
    CVPing.current = port;
  }
}
