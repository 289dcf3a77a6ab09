/*
 * Forwards the app-event and tracking settings to the Facebook SDK through its Settings object,
 * loading the library at the first call.
 */
import type { CVFacebookAppEventsPort } from './cv_facebook_app_events';

// Loaded on first use: importing the library reaches for its native module at once.
const sdk = (): typeof import('react-native-fbsdk-next') => require('react-native-fbsdk-next');

export class CVFacebookAppEventsImpl implements CVFacebookAppEventsPort {
  async initialize(): Promise<void> {
    sdk().Settings.initializeSDK();
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    sdk().Settings.setAutoLogAppEventsEnabled(enabled);
  }

  async setAdvertiserTracking(enabled: boolean, collectionEnabled: boolean): Promise<void> {
    const { Settings } = sdk();
    // The tracking choice is awaited first; if it rejects, the identifier setting below is left as
    // it was.
    await Settings.setAdvertiserTrackingEnabled(enabled);
    Settings.setAdvertiserIDCollectionEnabled(collectionEnabled);
  }
}
