import type { CVPlatformPackageInfo } from '../platform/cv_device_info';
import { CVDeviceInfo } from '../platform/cv_device_info_holder';

/** The running application's package information. */
export class CVPackageUtils {
  /** Platform failures reach the caller. */
  static getApplicationPackageDetails(): Promise<CVPlatformPackageInfo> {
    return CVDeviceInfo.instance.packageInfo();
  }
}
