import { ServiceRegistry } from 'corvane_utils';

import { Config } from '../config/config';
import { AppsFlyerService } from '../data/service/apps_flyer_service';
import { UtilsTestDevice } from '../helpers/utils_test_device';
import type { CVAppsFlyerEventLoggerEvents } from './cv_apps_flyer_event_logger_events';
import { propertiesText, type CVEventProperties } from './cv_event_properties';

/** The attribution part of the event logger. */
export class CVAppsFlyerLogger {
  logKnownEvent(event: CVAppsFlyerEventLoggerEvents, properties: CVEventProperties | null = null): Promise<void> {
    return this.logEvent(event.eventName, properties);
  }

  /** A tester who sees events as toasts sees attribution events so too, with the test environment open or not. */
  async logEvent(name: string, properties: CVEventProperties | null = null): Promise<void> {
    if (Config.testerDeviceSettings?.showEventsWithToast === true) {
      void UtilsTestDevice.showLog(`event:\n${name}\n\ndetails:\n${propertiesText(properties)}`);
      return;
    }
    if (!ServiceRegistry.isRegistered(AppsFlyerService)) return;
    await ServiceRegistry.get(AppsFlyerService).logEvent(name, properties);
  }
}
