import type { CVAnalyticsParameterValue, CVFirebaseAnalyticsPort } from './cv_firebase_analytics';

// Loaded on first use: importing the library reaches for its native module at once.
const analytics = (): typeof import('@react-native-firebase/analytics') => require('@react-native-firebase/analytics');

export class CVFirebaseAnalyticsImpl implements CVFirebaseAnalyticsPort {
  setUserProperty(name: string, value: string | null): Promise<void> {
    const { getAnalytics, setUserProperty } = analytics();
    return setUserProperty(getAnalytics(), name, value);
  }

  async logEvent(name: string, parameters?: Record<string, CVAnalyticsParameterValue>): Promise<void> {
    const { getAnalytics, logEvent } = analytics();
    // The library's free-form overload gives no answer; its failures surface on the native side.
    logEvent(getAnalytics(), name, parameters);
  }

  setDefaultEventParameters(parameters: Record<string, CVAnalyticsParameterValue> | null): Promise<void> {
    const { getAnalytics, setDefaultEventParameters } = analytics();
    return setDefaultEventParameters(getAnalytics(), parameters ?? undefined);
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    const { getAnalytics, logScreenView } = analytics();
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass ?? screenName });
  }
}
