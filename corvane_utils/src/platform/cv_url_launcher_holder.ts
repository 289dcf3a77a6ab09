import type { CVUrlLauncherPort } from './cv_url_launcher';
import { CVUrlLauncherImpl } from './cv_url_launcher_impl';

/** The process-wide URL launcher port: the platform's implementation unless a test installs a fake. */
export class CVUrlLauncher {
  private static current: CVUrlLauncherPort | undefined;

  static get instance(): CVUrlLauncherPort {
    if (!CVUrlLauncher.current) CVUrlLauncher.current = new CVUrlLauncherImpl();
    return CVUrlLauncher.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVUrlLauncherPort | undefined): void {
    CVUrlLauncher.current = port;
  }
}
