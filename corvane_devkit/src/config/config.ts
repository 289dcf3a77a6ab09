import type { CVAppDetails, CVNavigatorKey, CVSettingsArgumentsBuilder } from 'corvane_ui';
import { BehaviorSubject } from 'rxjs';

import type { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import type { CVAuthOptions } from '../data/models/cv_auth_options';
import { CVAnalyticsKey } from './cv_analytics_key';
import { CVApiDetails } from './cv_api_details';
import { Late } from './late';

/** The app kit's event logger, written by the configuration step. */
export type CVEventLoggerSlot = unknown;

/** The product's getter of its sign-in options, read anew each time they are needed. */
export type CVAuthOptionsGetter = () => CVAuthOptions;

function lateFields() {
  return {
    navigatorKey: new Late<CVNavigatorKey>('navigatorKey'),
    appDetails: new Late<CVAppDetails>('appDetails'),
    settingsArguments: new Late<CVSettingsArgumentsBuilder>('settingsArguments'),
    translate: new Late<boolean>('translate'),
    usesLoggingSystem: new Late<boolean>('usesLoggingSystem'),
    usesAppCheck: new Late<boolean>('usesAppCheck'),
    mainScreenPath: new Late<string>('mainScreenPath'),
    firstTimeOpen: new Late<boolean>('firstTimeOpen'),
    eventLogger: new Late<CVEventLoggerSlot>('eventLogger'),
  };
}

/**
 * The app kit's process-wide configuration, beside the UI kit's and the product's namesakes.
 * Start-up writes it from what the product hands to the kit. Static only.
 */
export class Config {
  private constructor() {}

  private static late = lateFields();
  private static testerNotifier: BehaviorSubject<CVTesterDeviceSettings | null> | undefined;

  static get navigatorKey(): CVNavigatorKey {
    return Config.late.navigatorKey.get();
  }
  static set navigatorKey(value: CVNavigatorKey) {
    Config.late.navigatorKey.set(value);
  }

  static get appDetails(): CVAppDetails {
    return Config.late.appDetails.get();
  }
  static set appDetails(value: CVAppDetails) {
    Config.late.appDetails.set(value);
  }

  static get settingsArguments(): CVSettingsArgumentsBuilder {
    return Config.late.settingsArguments.get();
  }
  static set settingsArguments(value: CVSettingsArgumentsBuilder) {
    Config.late.settingsArguments.set(value);
  }

  /** The kit's string table must not load before this is written. */
  static get translate(): boolean {
    return Config.late.translate.get();
  }
  static set translate(value: boolean) {
    Config.late.translate.set(value);
  }

  static get usesLoggingSystem(): boolean {
    return Config.late.usesLoggingSystem.get();
  }
  static set usesLoggingSystem(value: boolean) {
    Config.late.usesLoggingSystem.set(value);
  }

  static get usesAppCheck(): boolean {
    return Config.late.usesAppCheck.get();
  }
  static set usesAppCheck(value: boolean) {
    Config.late.usesAppCheck.set(value);
  }

  static get mainScreenPath(): string {
    return Config.late.mainScreenPath.get();
  }
  static set mainScreenPath(value: string) {
    Config.late.mainScreenPath.set(value);
  }

  static get firstTimeOpen(): boolean {
    return Config.late.firstTimeOpen.get();
  }
  static set firstTimeOpen(value: boolean) {
    Config.late.firstTimeOpen.set(value);
  }

  static get eventLogger(): CVEventLoggerSlot {
    return Config.late.eventLogger.get();
  }
  static set eventLogger(value: CVEventLoggerSlot) {
    Config.late.eventLogger.set(value);
  }

  /** Without it neither product analytics nor monitoring runs. */
  static analyticsKey: CVAnalyticsKey | null = null;

  static apiDetails: CVApiDetails | null = null;

  static authOptions: CVAuthOptionsGetter | null = null;

  /** The current connection sources, as the network monitor last reported them. */
  static networkSources: readonly string[] = [];

  /** The tester settings of this device; made on first use, holding none. */
  static get testerDeviceSettingsNotifier(): BehaviorSubject<CVTesterDeviceSettings | null> {
    Config.testerNotifier ??= new BehaviorSubject<CVTesterDeviceSettings | null>(null);
    return Config.testerNotifier;
  }

  static get testerDeviceSettings(): CVTesterDeviceSettings | null {
    return Config.testerNotifier?.value ?? null;
  }

  /** Tests: back to the state before start-up. */
  static reset(): void {
    Config.late = lateFields();
    Config.testerNotifier?.complete();
    Config.testerNotifier = undefined;
    Config.analyticsKey = null;
    Config.apiDetails = null;
    Config.authOptions = null;
    Config.networkSources = [];
  }
}
