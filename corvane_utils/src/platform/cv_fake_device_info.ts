import type { CVDeviceInfoPort, CVPlatformDeviceFacts, CVPlatformLocale, CVPlatformPackageInfo } from './cv_device_info';

/** Fixed device facts for tests; every field can be changed between calls. */
export class CVFakeDeviceInfo implements CVDeviceInfoPort {
  facts: CVPlatformDeviceFacts = { name: 'generic', systemName: '', systemVersion: '34', model: 'Pixel 8' };
  identifier: string | null = 'device-1';
  locales: CVPlatformLocale[] = [{ languageCode: 'en', scriptCode: null, regionCode: 'US' }];
  current: string | null = 'en-US';
  /** Null makes the list absent: reading it fails, as on a platform that gives none. */
  languages: string[] | null = ['en-US'];
  pkg: CVPlatformPackageInfo = {
    appName: 'Sigilforge',
    packageName: 'co.corvane.sigilforge',
    version: '1.0.0',
    buildNumber: '1',
    buildSignature: '',
    installerStore: null,
  };

  async deviceFacts(): Promise<CVPlatformDeviceFacts> {
    return this.facts;
  }
  async deviceIdentifier(): Promise<string | null> {
    return this.identifier;
  }
  preferredLocales(): CVPlatformLocale[] {
    return this.locales;
  }
  async currentLocale(): Promise<string | null> {
    return this.current;
  }
  async preferredLanguages(): Promise<string[]> {
    if (this.languages === null) throw new Error('No preferred languages');
    return this.languages;
  }
  async packageInfo(): Promise<CVPlatformPackageInfo> {
    return this.pkg;
  }
}
