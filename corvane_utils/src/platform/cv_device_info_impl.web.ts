/*
 * Answers the device details port in a browser. Device facts come from the user agent data where
 * the browser offers it and otherwise from the user agent text, locales from the navigator's
 * languages, and package details from the Expo config. The language methods share one helper, so
 * they agree on the order and on the fallback.
 */
import Constants from 'expo-constants';
import type { CVDeviceInfoPort, CVPlatformDeviceFacts, CVPlatformLocale, CVPlatformPackageInfo } from './cv_device_info';
import { browserNameOfUserAgent, deviceModelOfUserAgent, systemNameOfUserAgent } from './cv_user_agent_facts';

/**
 * Every member is optional because browsers differ in what they offer; the cast below adds the
 * property to `Navigator`'s type.
 */
interface UserAgentData {
  readonly brands?: readonly { brand: string; version: string }[];
  readonly platform?: string;
}

const userAgentData = (): UserAgentData | undefined => (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;

/**
 * Prefers the full list, copied so that callers get an array of their own, then the single
 * language, then an empty list.
 */
const languageTags = (): string[] => {
  if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
};

/** Device facts in the browser: the browser stands for the device, its languages for the locales. */
export class CVDeviceInfoImpl implements CVDeviceInfoPort {
  async deviceFacts(): Promise<CVPlatformDeviceFacts> {
    const data = userAgentData();
    // Browsers may mix a made-up entry such as "Not A;Brand" into the list; the pattern skips it
    // whatever separators it uses, and the first remaining brand is taken. Its version becomes the
    // system version below.
    const brand = data?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
    return {
      name: brand?.brand ?? browserNameOfUserAgent(navigator.userAgent) ?? 'Browser',
      systemName: data?.platform ?? systemNameOfUserAgent(navigator.userAgent),
      systemVersion: brand?.version ?? '',
      model: deviceModelOfUserAgent(navigator.userAgent) ?? 'Web',
    };
  }

  async deviceIdentifier(): Promise<string | null> {
    return null;
  }

  preferredLocales(): CVPlatformLocale[] {
    const locales: CVPlatformLocale[] = [];
    for (const tag of languageTags()) {
      // The try sits inside the loop because `Intl.Locale` throws on a malformed tag, and one such
      // tag must not lose the rest. "zh-Hant-TW" gives zh, Hant and TW; "en" gives null for script
      // and region.
      try {
        const locale = new Intl.Locale(tag);
        locales.push({ languageCode: locale.language, scriptCode: locale.script ?? null, regionCode: locale.region ?? null });
      } catch {
        // A tag the browser cannot parse stands for no locale.
      }
    }
    return locales;
  }

  async currentLocale(): Promise<string | null> {
    // With no navigator language, the locale that `Intl` resolves for formatting is used.
    return languageTags()[0] ?? Intl.DateTimeFormat().resolvedOptions().locale ?? null;
  }

  async preferredLanguages(): Promise<string[]> {
    return languageTags();
  }

  async packageInfo(): Promise<CVPlatformPackageInfo> {
    const config = Constants.expoConfig;
    // The package name tries the Android id, then the iOS one, then the slug. The build number is
    // tested against undefined, so a version code of 0 still gives "0".
    return {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? config?.slug ?? '',
      version: config?.version ?? '',
      buildNumber: config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '',
      buildSignature: '',
      installerStore: null,
    };
  }
}
