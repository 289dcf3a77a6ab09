import type { AppCheck } from '@react-native-firebase/app-check';

import type { CVAppCheckPort } from './cv_app_check';

// Loaded on first use: importing the library reaches for its native module at once.
const appCheckLib = (): typeof import('@react-native-firebase/app-check') => require('@react-native-firebase/app-check');
const firebaseApp = (): typeof import('@react-native-firebase/app') => require('@react-native-firebase/app');

/** The phone's App Check: the store's attestation providers on the default app. */
export class CVAppCheckImpl implements CVAppCheckPort {
  private appCheck: AppCheck | undefined;

  private instance(): AppCheck {
    if (this.appCheck === undefined) {
      const lib = appCheckLib();
      const provider = new lib.ReactNativeFirebaseAppCheckProvider();
      provider.configure({
        android: { provider: 'playIntegrity' },
        apple: { provider: 'appAttestWithDeviceCheckFallback' },
      });
      this.appCheck = lib.initializeAppCheck(firebaseApp().getApp(), { provider, isTokenAutoRefreshEnabled: true });
    }
    return this.appCheck;
  }

  async activate(): Promise<void> {
    this.instance();
  }

  async getToken(forceRefresh: boolean): Promise<string> {
    const result = await appCheckLib().getToken(this.instance(), forceRefresh);
    return result.token;
  }
}
