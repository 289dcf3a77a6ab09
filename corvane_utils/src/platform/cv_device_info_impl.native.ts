/*
 * Answers the device details port on native platforms by reading Expo's modules and reshaping
 * their values. Nothing is cached here, so each call reads the modules again. Facts typed as plain
 * strings fall back to an empty text, while nullable ones pass null through.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import type { CVDeviceInfoPort, CVPlatformDeviceFacts, CVPlatformLocale, CVPlatformPackageInfo } from './cv_device_info';

/** Device facts over expo-device, expo-application and expo-localization. */
export class CVDeviceInfoImpl implements CVDeviceInfoPort {
  async deviceFacts(): Promise<CVPlatformDeviceFacts> {
    // On Android the system version is the API level when known, so level 34 becomes "34";
    // elsewhere it is the OS version text.
    return {
      // The board name is not among the facts expo-device reads; the brand is the nearest one.
      name: Device.brand ?? Device.manufacturer ?? '',
      systemName: Device.osName,
      systemVersion:
        Platform.OS === 'android' && Device.platformApiLevel !== null ? String(Device.platformApiLevel) : (Device.osVersion ?? ''),
      model: Device.modelName ?? '',
    };
  }

  async deviceIdentifier(): Promise<string | null> {
    // The two platforms use different kinds of id, and the iOS one may be null; any other platform
    // has none.
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  }

  preferredLocales(): CVPlatformLocale[] {
    return Localization.getLocales().map((l) => ({
      languageCode: l.languageCode,
      scriptCode: l.languageScriptCode,
      regionCode: l.regionCode,
    }));
  }

  async currentLocale(): Promise<string | null> {
    // The list is in the user's order, so its first entry serves as the current locale.
    return Localization.getLocales()[0]?.languageTag ?? null;
  }

  async preferredLanguages(): Promise<string[]> {
    return Localization.getLocales().map((l) => l.languageTag);
  }

  async packageInfo(): Promise<CVPlatformPackageInfo> {
    // The signature and the installer store are fixed values here, not read from the platform.
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
      buildSignature: '',
      installerStore: null,
    };
  }
}
