/** One preferred locale of the platform, split into its subtags. */
export interface CVPlatformLocale {
  readonly languageCode: string | null;
  readonly scriptCode: string | null;
  readonly regionCode: string | null;
}

/** The device facts that the device details record copies. */
export interface CVPlatformDeviceFacts {
  readonly name: string;
  readonly systemName: string | null;
  readonly systemVersion: string;
  readonly model: string;
}

/** The running application's package information; empty texts where the platform gives none. */
export interface CVPlatformPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
  readonly installerStore: string | null;
}

/**
 * Device, package and locale details.
 * Implementations: cv_device_info_impl.native.ts (expo-device, expo-application,
 * expo-localization) and cv_device_info_impl.web.ts (navigator, Intl); tests install a fake.
 */
export interface CVDeviceInfoPort {
  deviceFacts(): Promise<CVPlatformDeviceFacts>;
  /** The per-device id the platform gives this application, if any. */
  deviceIdentifier(): Promise<string | null>;
  /** The user's preferred locales, in the user's order. */
  preferredLocales(): CVPlatformLocale[];
  /** The current locale as a language tag (en-US or en_US), if known. */
  currentLocale(): Promise<string | null>;
  /** The preferred languages as language tags, in the user's order. */
  preferredLanguages(): Promise<string[]>;
  packageInfo(): Promise<CVPlatformPackageInfo>;
}
