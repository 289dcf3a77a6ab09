import { Config } from '../config/config';

/** Chooses between the back office's production and test address. */
export class CVApiManager {
  private constructor() {}

  /** The test address while a tester has the test environment open; the production one otherwise. */
  static getFunctionsApiUrl(productionUrl: string, testUrl: string): string {
    if (Config.testerDeviceSettings?.testEnvironmentOpen === true) {
      console.log('>>>> API MANAGER: TESTER URL');
      return testUrl;
    }
    console.log('>>>> API MANAGER: PRODUCTION URL');
    return productionUrl;
  }

  /** Base and path with exactly one "/" between them. */
  static join(baseUrl: string, path: string): string {
    return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }
}
