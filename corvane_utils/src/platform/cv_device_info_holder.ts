import type { CVDeviceInfoPort } from './cv_device_info';
import { CVDeviceInfoImpl } from './cv_device_info_impl';

/** The process-wide device details port: the platform's implementation unless a test installs a fake. */
export class CVDeviceInfo {
  private static current: CVDeviceInfoPort | undefined;

  static get instance(): CVDeviceInfoPort {
    if (!CVDeviceInfo.current) CVDeviceInfo.current = new CVDeviceInfoImpl();
    return CVDeviceInfo.current;
  }

  /** Tests: install a fake (or reset with undefined). */
  static setInstance(port: CVDeviceInfoPort | undefined): void {
    CVDeviceInfo.current = port;
  }
}
