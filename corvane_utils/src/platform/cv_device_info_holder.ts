import type { CVDeviceInfoPort } from './cv_device_info';
import { CVDeviceInfoImpl } from './cv_device_info_impl';
import { CVServiceHolder } from '../runtime/cv_service_holder';

/** The process-wide device details port: the platform's implementation unless a test installs a fake. */
export const CVDeviceInfo = new CVServiceHolder<CVDeviceInfoPort>(() => new CVDeviceInfoImpl());
