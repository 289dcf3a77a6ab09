/*
 * Checks how install attribution starts, what it logs and when events are sent, using a fake
 * AppsFlyer in place of the SDK. Each test gets a new fake and a new service, while log and
 * console output is gathered in one list and toasts in another. The first group starts the service
 * itself; the second starts it beforehand and looks only at what happens to events.
 */
import { CVLogger, CVServiceHolder, ServiceRegistry } from 'corvane_utils';

import { Config } from '../../config/config';
import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { CVTesterDeviceSettings } from '../cv_tester_device_settings_ref';
import { UtilsTestDevice } from '../../helpers/utils_test_device';
import { CVAppsFlyerEventLoggerEvents } from '../../loggers/cv_apps_flyer_event_logger_events';
import { CVAppsFlyerLogger } from '../../loggers/cv_apps_flyer_logger';
import { CVAppsFlyer } from '../../platform/cv_analytics_holders';
import { CVFakeAppsFlyer } from '../../testing/cv_fake_analytics';
import { AppsFlyerService } from './apps_flyer_service';

const devKey = 'AbCdEfGhIjKlMnOpQrStUv';
let appsFlyer: CVFakeAppsFlyer;
let lines: string[];
let toasts: string[];
let service: AppsFlyerService;

beforeEach(() => {
  appsFlyer = new CVFakeAppsFlyer();
  CVAppsFlyer.setInstance(appsFlyer);
  service = new AppsFlyerService();
  // The event cases build a CVAppsFlyerLogger without handing it a service, so this instance is
  // registered for lookup.
  ServiceRegistry.registerSingleton(AppsFlyerService, service);
  lines = [];
  toasts = [];
  // Info, error and console output share one list, so the expectations also fix the order between
  // them. That is why a single step can show up twice, once with the arrows from the console and
  // once from the logger.
  const record = (message: string) => {
    lines.push(message);
    return Promise.resolve();
  };
  jest.spyOn(CVLogger, 'logInfo').mockImplementation(record);
  jest.spyOn(CVLogger, 'logError').mockImplementation(record);
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  jest.spyOn(UtilsTestDevice, 'showLog').mockImplementation(async (text) => void toasts.push(text));
});

// Settings, the notifier's value and the registered instances live outside the tests, so they are
// reset here; a leftover developer key would make the case without a key start the SDK.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  Config.reset();
  CVDevKitSettings.reset();
});

describe('AppsFlyerService.initAppsFlyer', () => {
  it('starts by hand with the key, debug off and the advertising id kept, and keeps the first conversion data', async () => {
    CVDevKitSettings.appsFlyerDevKey = devKey;
    await service.initAppsFlyer();
    expect(appsFlyer.inits).toEqual([{ devKey, isDebug: false, disableAdvertisingIdentifier: false, manualStart: true }]);
    expect(appsFlyer.started).toBe(1);
    expect(lines).toEqual(['>>>>>>>>> AppsFlyer InitSdk completed', 'AppsFlyer initialized']);
    appsFlyer.sendConversionData({ af_status: 'Organic' });
    // The second set is logged like the first but does not replace it: conversionData stays at
    // Organic.
    appsFlyer.sendConversionData({ af_status: 'Non-organic' });
    expect(service.conversionData).toEqual({ af_status: 'Organic' });
    expect(lines.slice(2)).toEqual([
      '>>>>>>>>> AppsFlyer Install Conversion Data: {"af_status":"Organic"}',
      'AppsFlyer conversion data: {"af_status":"Organic"}',
      '>>>>>>>>> AppsFlyer Install Conversion Data: {"af_status":"Non-organic"}',
      'AppsFlyer conversion data: {"af_status":"Non-organic"}',
    ]);
    // Lines never carry the key.
    expect(lines.join('\n')).not.toContain(devKey);
  });

  it('does not start without a developer key, and sends nothing then', async () => {
    await service.initAppsFlyer();
    await service.logEvent('app_opened', null);
    expect(appsFlyer.inits).toEqual([]);
    expect(appsFlyer.events).toEqual([]);
    // One line for two calls: initAppsFlyer reports the absent key, and logEvent then returns
    // without logging.
    expect(lines).toEqual(['AppsFlyer is not started: no developer key is set']);
  });

  it('goes on without attribution after a failed start', async () => {
    CVDevKitSettings.appsFlyerDevKey = devKey;
    // The service stores its client only after a complete start, so this failure leaves it without
    // one and the later logEvent sends nothing.
    appsFlyer.initError = new Error('no network');
    await expect(service.initAppsFlyer()).resolves.toBeUndefined();
    expect(lines).toEqual(['>>>>>>>>> AppsFlyer initialize error: Error: no network', 'AppsFlyer initialize error: Error: no network']);
    await service.logEvent('app_opened', null);
    expect(appsFlyer.events).toEqual([]);
  });
});

describe('attribution events', () => {
  beforeEach(async () => {
    CVDevKitSettings.appsFlyerDevKey = devKey;
    await service.initAppsFlyer();
    // Drops the two lines written by the start, so that each case sees only its own output.
    lines.length = 0;
  });

  const settings = (testEnvironmentOpen: boolean, showEventsWithToast: boolean, sendEventsToAnalytics: boolean) =>
    new CVTesterDeviceSettings({ testEnvironmentOpen, showEventsWithToast, sendEventsToAnalytics });

  // Columns: name, tester settings, events sent, toasts shown. A toast takes the place of sending:
  // with toasts on nothing reaches the fake, although sending is on as well. The last two rows
  // differ only in the test environment and expect the same result.
  it.each([
    ['no tester settings', null, ['app_opened'], []],
    ['sending on', settings(true, false, true), ['app_opened'], []],
    ['sending off', settings(false, false, false), [], []],
    ['toasts on, test environment closed', settings(false, true, true), [], ['event:\napp_opened\n\ndetails:\n{"source":"push"}']],
    ['toasts on, test environment open', settings(true, true, true), [], ['event:\napp_opened\n\ndetails:\n{"source":"push"}']],
  ])('%s', async (_name, tester, sent, shown) => {
    // With null the notifier is left alone, and the service then falls back to sending.
    if (tester) Config.testerDeviceSettingsNotifier.next(tester);
    await new CVAppsFlyerLogger().logKnownEvent(CVAppsFlyerEventLoggerEvents.appOpen, { source: 'push' });
    expect(appsFlyer.events.map((e) => e.name)).toEqual(sent);
    expect(toasts).toEqual(shown);
  });

  it('logs each sent event and each failure', async () => {
    await service.logEvent('main_page_seen', { first: true });
    appsFlyer.eventError = new Error('rejected');
    await service.logEvent('app_opened', null);
    // The rejected event is missing from the fake's list but still leaves an error line, and the
    // call itself resolves.
    expect(appsFlyer.events).toEqual([{ name: 'main_page_seen', values: { first: true } }]);
    expect(lines).toEqual(['AppsFlyer > main_page_seen event sent', 'AppsFlyer > app_opened event sent error: Error: rejected']);
  });
});
