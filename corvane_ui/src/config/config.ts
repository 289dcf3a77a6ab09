import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { CVVersionStatus } from 'corvane_utils';
import { BehaviorSubject } from 'rxjs';

import { CVSignInType } from '../data/enums/cv_sign_in_type';
import { CVThemeType } from '../data/enums/cv_theme_type';
import type { CVBuildContext } from '../data/models/cv_build_context';
import type { CVAdOptions } from '../data/models/cv_ad_options';
import { CVAppDetails } from '../data/models/cv_app_details';
import { CVAuthData } from '../data/models/cv_auth_data';
import { CVReviewerOptions } from '../data/models/cv_reviewer_options';
import type { CVSettingsArguments } from '../data/models/cv_settings_arguments';
import { ScreenDetails } from '../data/models/screen_details';

/** The host's navigator handle, made by the product and handed down at start-up. */
export type CVNavigatorKey = NavigationContainerRefWithCurrent<ParamListBase>;

/** A host's own colour set. It has no members: no host of this system supplies one, so start-up sets none. */
export type CVContextColors = Readonly<Record<never, never>>;

/** Builds the settings options for a view context. */
export type CVSettingsArgumentsBuilder = (context: CVBuildContext) => CVSettingsArguments;

const defaultTesterPassword = 'Quiltrak';
const defaultMakerWebsiteUrl = 'https://corvane.com';

/** A field that start-up sets: reading it before it was set is a programming error. */
class Late<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly name: string) {}

  /** The value, or undefined while unset. */
  peek(): T | undefined {
    return this.value;
  }

  get(): T {
    if (!this.isSet) throw new Error(`Config.${this.name} has not been initialized.`);
    return this.value as T;
  }

  set(value: T): void {
    this.value = value;
    this.isSet = true;
  }
}

function lateFields() {
  return {
    screenDetails: new Late<ScreenDetails>('screenDetails'),
    tabletScale: new Late<number>('tabletScale'),
    appDetails: new Late<CVAppDetails>('appDetails'),
    fontFamily: new Late<string>('fontFamily'),
    hasInternet: new Late<boolean>('hasInternet'),
    navigatorKey: new Late<CVNavigatorKey>('navigatorKey'),
    contextColors: new Late<CVContextColors | null>('contextColors'),
    settingsArguments: new Late<CVSettingsArgumentsBuilder>('settingsArguments'),
    onboardingRemoteConfigKey: new Late<string>('onboardingRemoteConfigKey'),
  };
}

/**
 * The UI kit's process-wide configuration: what the host hands down at start-up, and the notifiers
 * and signals through which the kit's screens and the host meet. Static only; never instantiated.
 */
export class Config {
  private constructor() {}

  private static late = lateFields();

  static get screenDetails(): ScreenDetails {
    return Config.late.screenDetails.get();
  }
  static set screenDetails(value: ScreenDetails) {
    const previous = Config.late.screenDetails.peek();
    Config.late.screenDetails.set(value);
    if (value !== previous) for (const listener of [...Config.screenDetailsListeners]) listener();
  }

  private static readonly screenDetailsListeners = new Set<() => void>();

  /** The latest screen details, or null before the wrapper's first layout. */
  static get screenDetailsOrNull(): ScreenDetails | null {
    return Config.late.screenDetails.peek() ?? null;
  }

  /** Calls the listener after each new `screenDetails`; returns the unsubscribe. */
  static subscribeScreenDetails(listener: () => void): () => void {
    Config.screenDetailsListeners.add(listener);
    return () => {
      Config.screenDetailsListeners.delete(listener);
    };
  }

  static get tabletScale(): number {
    return Config.late.tabletScale.get();
  }
  static set tabletScale(value: number) {
    Config.late.tabletScale.set(value);
  }

  static get appDetails(): CVAppDetails {
    return Config.late.appDetails.get();
  }
  static set appDetails(value: CVAppDetails) {
    Config.late.appDetails.set(value);
  }

  static get fontFamily(): string {
    return Config.late.fontFamily.get();
  }
  static set fontFamily(value: string) {
    Config.late.fontFamily.set(value);
  }

  static get hasInternet(): boolean {
    return Config.late.hasInternet.get();
  }
  static set hasInternet(value: boolean) {
    Config.late.hasInternet.set(value);
  }

  static get navigatorKey(): CVNavigatorKey {
    return Config.late.navigatorKey.get();
  }
  static set navigatorKey(value: CVNavigatorKey) {
    Config.late.navigatorKey.set(value);
  }

  /** Start-up sets it, to none in this system; the named colours then use their own table. */
  static get contextColors(): CVContextColors | null {
    return Config.late.contextColors.get();
  }
  static set contextColors(value: CVContextColors | null) {
    Config.late.contextColors.set(value);
  }

  static get settingsArguments(): CVSettingsArgumentsBuilder {
    return Config.late.settingsArguments.get();
  }
  static set settingsArguments(value: CVSettingsArgumentsBuilder) {
    Config.late.settingsArguments.set(value);
  }

  static get onboardingRemoteConfigKey(): string {
    return Config.late.onboardingRemoteConfigKey.get();
  }
  static set onboardingRemoteConfigKey(value: string) {
    Config.late.onboardingRemoteConfigKey.set(value);
  }

  /** Set by the theme holder; none until it first ran. */
  static brightness: 'dark' | 'light' | null = null;

  static authDataNotifier = new BehaviorSubject<CVAuthData>(CVAuthData.anonymous);

  /** Counts the remote values activated after the start (an offline start completed online); written by the app kit. */
  static remoteConfigRevision = new BehaviorSubject<number>(0);

  /** Written by the app kit once its store-version lookup ends. */
  static versionStatus: CVVersionStatus | null = null;

  /** The offered sign-in types; none or empty hides sign-in. */
  static signInTypes: CVSignInType[] | null = null;

  /** Written by the ads manager; while none, the kit neither downloads nor shows the maker's other apps. */
  static adOptions: CVAdOptions | null = null;

  /** None until the first permission check ends. */
  static isNotificationPermissionsGranted = new BehaviorSubject<boolean | null>(null);

  static forcedTheme: CVThemeType | null = null;

  static reviewerOptions: CVReviewerOptions | null = null;

  /** What the tester password prompt must receive, exactly; a host may set its own at start-up. */
  static testerPassword = defaultTesterPassword;

  /** The maker's web site, opened from the settings footer; a host may set its own at start-up. */
  static makerWebsiteUrl = defaultMakerWebsiteUrl;

  /** Tests: back to the state before start-up, with fresh notifiers. */
  static reset(): void {
    Config.late = lateFields();
    Config.brightness = null;
    Config.authDataNotifier = new BehaviorSubject<CVAuthData>(CVAuthData.anonymous);
    Config.remoteConfigRevision = new BehaviorSubject<number>(0);
    Config.versionStatus = null;
    Config.signInTypes = null;
    Config.adOptions = null;
    Config.isNotificationPermissionsGranted = new BehaviorSubject<boolean | null>(null);
    Config.forcedTheme = null;
    Config.reviewerOptions = null;
    Config.testerPassword = defaultTesterPassword;
    Config.makerWebsiteUrl = defaultMakerWebsiteUrl;
  }
}
