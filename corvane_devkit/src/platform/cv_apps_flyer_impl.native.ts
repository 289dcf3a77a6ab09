/*
 * Passes install attribution straight to the AppsFlyer SDK, which each method fetches through one
 * lazy loader. Conversion answers can reach a listener because the set-up in initSdk asks the SDK
 * for them.
 */
import type { CVAppsFlyerInitOptions, CVAppsFlyerPort } from './cv_apps_flyer';

// Loaded on first use: importing the library reaches for its native module at once.
const appsFlyer = (): (typeof import('react-native-appsflyer'))['default'] =>
  (require('react-native-appsflyer') as typeof import('react-native-appsflyer')).default;

export class CVAppsFlyerImpl implements CVAppsFlyerPort {
  async initSdk(options: CVAppsFlyerInitOptions): Promise<void> {
    const sdk = appsFlyer();
    // Set ahead of the SDK's own initSdk, so the choice already holds when it initializes.
    sdk.disableAdvertisingIdentifier(options.disableAdvertisingIdentifier);
    await sdk.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      manualStart: options.manualStart,
      onInstallConversionDataListener: true,
    });
  }

  onInstallConversionData(listener: (data: unknown) => void): () => void {
    return appsFlyer().onInstallConversionData(listener);
  }

  startSdk(): void {
    appsFlyer().startSdk();
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    await appsFlyer().logEvent(name, values);
  }
}
