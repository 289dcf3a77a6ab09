import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { CVFirebaseMessagingPort } from './cv_firebase_messaging';

export class CVFirebaseMessagingImpl implements CVFirebaseMessagingPort {
  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    return token.length > 0 ? token : null;
  }
}
