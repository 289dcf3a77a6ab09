/*
 * Starts AppsFlyer with the product's developer key, keeps the first conversion data and forwards
 * events. The stored client doubles as the started flag: it is set at the end of a successful
 * start, and until then events are dropped. Failures in starting or sending are logged and not
 * passed to the caller.
 */
import { Config } from '../../config/config';
import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { LoggerConstants } from '../../constants/logger_constants';
import { LoggerHelper } from '../../helpers/logger_helper';
import { CVAppsFlyer } from '../../platform/cv_analytics_holders';
import type { CVAppsFlyerPort } from '../../platform/cv_apps_flyer';

const className = 'AppsFlyerService';

/**
 * Text is returned unchanged and other data becomes JSON; where stringify throws, as on a circular
 * object, String(data) is used instead.
 */
function dataText(data: unknown): string {
  try {
    return typeof data === 'string' ? data : JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/** Install attribution: started once at the configuration step, only with the product's developer key. */
export class AppsFlyerService {
  private client: CVAppsFlyerPort | null = null;
  private firstConversionData: unknown = null;
  private stopListening: (() => void) | null = null;

  /** The first install-conversion data received; none until then. */
  get conversionData(): unknown {
    return this.firstConversionData;
  }

  async initAppsFlyer(): Promise<void> {
    const devKey = CVDevKitSettings.appsFlyerDevKey;
    if (!devKey) {
      LoggerHelper.logInfo(LoggerConstants.appsFlyerNoDevKey, className);
      return;
    }
    // A repeated call after a successful start does nothing; after a failed one the client is
    // still null, so the start can be tried again.
    if (this.client) return;
    try {
      const client = CVAppsFlyer.instance;
      await client.initSdk({ devKey, isDebug: false, disableAdvertisingIdentifier: false, manualStart: true });
      // With manualStart the listener can be attached between initSdk and startSdk, so it is in
      // place before the SDK starts.
      this.stopListening = client.onInstallConversionData((data) => this.onConversionData(data));
      client.startSdk();
      // Set after startSdk returns: if an earlier step throws, logEvent finds no client and sends
      // nothing.
      this.client = client;
      console.log('>>>>>>>>> AppsFlyer InitSdk completed');
      LoggerHelper.logInfo(LoggerConstants.appsFlyerInitialized, className);
    } catch (error) {
      console.log(`>>>>>>>>> AppsFlyer initialize error: ${String(error)}`);
      LoggerHelper.logError(LoggerConstants.appsFlyerInitializeError(error), className);
    }
  }

  /** Sends unless this tester device turned analytics off; nothing is sent while attribution is not started. */
  async logEvent(name: string, values: Record<string, unknown> | null): Promise<void> {
    // Without tester settings the value is undefined, which counts as sending allowed.
    const send = Config.testerDeviceSettings?.sendEventsToAnalytics ?? true;
    if (!send || !this.client) return;
    try {
      await this.client.logEvent(name, values ?? {});
      LoggerHelper.logInfo(LoggerConstants.appsFlyerEventSent(name), className);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.appsFlyerEventSentError(name, error), className);
    }
  }

  /** Tests: stops listening for conversion data. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private onConversionData(data: unknown): void {
    const text = dataText(data);
    console.log(`>>>>>>>>> AppsFlyer Install Conversion Data: ${text}`);
    // Null marks that nothing has arrived yet, so a null payload leaves the place open for the
    // next one.
    if (this.firstConversionData === null) this.firstConversionData = data;
    LoggerHelper.logInfo(LoggerConstants.appsFlyerConversionData(text), className);
  }
}
