import { Appearance, PixelRatio } from 'react-native';
import { CVDeviceInfo, CVServiceHolder, ServiceRegistry, type CVPlatformPackageInfo } from 'corvane_utils';

import { Config } from '../config/config';
import { LoggerConstants } from '../constants/logger_constants';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { LoggerHelper } from '../helpers/logger_helper';
import { UtilsTestDevice } from '../helpers/utils_test_device';
import { CVFirebaseAnalytics } from '../platform/cv_firebase_holders';
import { AmplitudeTool } from './amplitude_tool';
import { CVAppsFlyerLogger } from './cv_apps_flyer_logger';
import { CVEvent } from './cv_event';
import type { CVEventLoggerEvents } from './cv_event_logger_events';
import { propertiesText, type CVEventProperties } from './cv_event_properties';
import { FirebaseAnalyticsNames } from './firebase_analytics_names';

const className = 'CVEventLogger';

/** Failures of the analytics tools never reach the caller; the console shows them. */
function unawaited(call: () => Promise<unknown>, tool: string): void {
  try {
    void call().catch((error: unknown) => console.log(`>>>> ${tool} event error: ${String(error)}`));
  } catch (error) {
    console.log(`>>>> ${tool} event error: ${String(error)}`);
  }
}

/**
 * The application's one analytics entry. Every event goes into the history first, then past the
 * tester gate to cloud analytics, product analytics and, for the events that name one, attribution.
 */
export class CVEventLogger {
  /** The one logger of the run, made on first use; `CVServiceHolder.resetAll` drops it between tests. */
  static readonly holder = new CVServiceHolder<CVEventLogger>(() => new CVEventLogger());

  static get instance(): CVEventLogger {
    return CVEventLogger.holder.instance;
  }

  private amplitude: AmplitudeTool | null = null;
  readonly appsFlyerLogger = new CVAppsFlyerLogger();
  private readonly events: CVEvent[] = [];

  /** Every event of the run, oldest first, also those the tester gate diverted or dropped. */
  get history(): readonly CVEvent[] {
    return this.events;
  }

  /** Whether product analytics was started. */
  get hasAmplitude(): boolean {
    return this.amplitude !== null;
  }

  /** Starts product analytics with the device's user properties; nothing without an analytics key. */
  async initialize(packageInfo: CVPlatformPackageInfo): Promise<void> {
    const key = Config.analyticsKey;
    if (!key || this.amplitude) return;
    const device = CVDeviceInfo.instance;
    const facts = await device.deviceFacts();
    const locale = ((await device.currentLocale()) ?? '').replace(/_/g, '-').toLowerCase();
    const userProperties: CVEventProperties = {
      app_name: packageInfo.appName,
      package_name: packageInfo.packageName,
      version: packageInfo.version,
      build_number: packageInfo.buildNumber,
      os: 'android',
      os_version: facts.systemVersion,
      locale,
      brightness: Appearance.getColorScheme() === 'dark' ? 'dark' : 'light',
      text_scale_factor: PixelRatio.getFontScale(),
    };
    const tool = new AmplitudeTool();
    this.amplitude = tool;
    await tool.initialize(key.amplitudeApiKey, userProperties);
  }

  async logCVEvent(member: CVEventLoggerEvents, properties: CVEventProperties | null = null): Promise<void> {
    const event = CVEvent.known(member, properties);
    this.events.push(event);
    if (this.divertedByTesterGate(event.toString(), properties)) return;
    const toolEvent = member.analyticsToolEvent;
    if (toolEvent) {
      const amplitude = this.amplitude;
      if (amplitude && member.sendsToAmplitude) unawaited(() => amplitude.logEvent(toolEvent.eventName, properties), 'Amplitude');
      this.logToFirebase(toolEvent.eventName, properties);
    }
    const attribution = member.appsFlyerEvent;
    if (attribution) unawaited(() => this.appsFlyerLogger.logKnownEvent(attribution, properties), 'AppsFlyer');
  }

  /** A free-form event: cloud and product analytics, never attribution. */
  async logCustomEvent(name: string, properties: CVEventProperties | null = null): Promise<void> {
    this.events.push(CVEvent.custom(name, properties));
    if (this.divertedByTesterGate(name, properties)) return;
    const amplitude = this.amplitude;
    if (amplitude) unawaited(() => amplitude.logEvent(name, properties), 'Amplitude');
    this.logToFirebase(name, properties);
  }

  async setUserId(userId: string): Promise<void> {
    this.amplitude?.setUserId(userId);
  }

  setUserProperties(properties: CVEventProperties): Promise<void> | undefined {
    return this.amplitude?.setUserProperties(properties);
  }

  /** Sets "cv_experiments" to the A/B variants of remote configuration once they arrive. */
  setABTestUserProperty(): void {
    const amplitude = this.amplitude;
    if (!amplitude || !ServiceRegistry.isRegistered(RemoteConfigService)) return;
    unawaited(
      () =>
        ServiceRegistry.get(RemoteConfigService)
          .getABVariants()
          .then((variants) => amplitude.setUserProperties({ cv_experiments: variants })),
      'Amplitude',
    );
  }

  async getAnalyticsUserId(): Promise<string | null> {
    if (!this.amplitude) return null;
    try {
      return this.amplitude.getUserId();
    } catch (error) {
      console.log(LoggerConstants.gettingAnalyticsUserIdError(error));
      LoggerHelper.logError(LoggerConstants.gettingAnalyticsUserIdError(error), className);
      return null;
    }
  }

  async getAnalyticsDeviceId(): Promise<string | null> {
    if (!this.amplitude) return null;
    try {
      return this.amplitude.getDeviceId();
    } catch (error) {
      console.log(LoggerConstants.gettingAnalyticsDeviceIdError(error));
      LoggerHelper.logError(LoggerConstants.gettingAnalyticsDeviceIdError(error), className);
      return null;
    }
  }

  /** The same keys in the same order, each absent value as the text "undefined"; none for none. */
  convertDynamicMapToObjectMap(properties: CVEventProperties | null | undefined): Record<string, unknown> | null {
    if (properties === null || properties === undefined) return null;
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(properties)) result[key] = value ?? 'undefined';
    return result;
  }

  /** True when a tester device's settings take the event out: shown as a toast, or dropped. */
  private divertedByTesterGate(title: string, properties: CVEventProperties | null): boolean {
    const settings = Config.testerDeviceSettings;
    if (!settings || settings.testEnvironmentOpen !== true) return false;
    if (settings.showEventsWithToast === true) {
      void UtilsTestDevice.showLog(`event:\n${title}\n\ndetails:\n${propertiesText(properties)}`);
      return true;
    }
    return settings.sendEventsToAnalytics === false;
  }

  private logToFirebase(name: string, properties: CVEventProperties | null): void {
    const parameters = FirebaseAnalyticsNames.parameters(this.convertDynamicMapToObjectMap(properties));
    unawaited(() => CVFirebaseAnalytics.instance.logEvent(FirebaseAnalyticsNames.eventName(name), parameters), 'Firebase');
  }
}
