import type { CVFirebaseAnalyticsPort } from './cv_firebase_analytics';

// Loaded on first use: importing the library reaches for its native module at once.
const analytics = (): typeof import('@react-native-firebase/analytics') => require('@react-native-firebase/analytics');

export class CVFirebaseAnalyticsImpl implements CVFirebaseAnalyticsPort {
  setUserProperty(name: string, value: string | null): Promise<void> {
    const { getAnalytics, setUserProperty } = analytics();
    return setUserProperty(getAnalytics(), name, value);
  }
}
