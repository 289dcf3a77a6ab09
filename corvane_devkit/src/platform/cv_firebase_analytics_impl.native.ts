import { getAnalytics, setUserProperty } from '@react-native-firebase/analytics';

import type { CVFirebaseAnalyticsPort } from './cv_firebase_analytics';

export class CVFirebaseAnalyticsImpl implements CVFirebaseAnalyticsPort {
  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(getAnalytics(), name, value);
  }
}
