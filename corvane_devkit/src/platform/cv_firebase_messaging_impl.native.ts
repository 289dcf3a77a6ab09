import type { CVFirebaseMessagingPort } from './cv_firebase_messaging';

// Loaded on first use: importing the library reaches for its native module at once.
const messaging = (): typeof import('@react-native-firebase/messaging') => require('@react-native-firebase/messaging');

export class CVFirebaseMessagingImpl implements CVFirebaseMessagingPort {
  async getToken(): Promise<string | null> {
    const { getMessaging, getToken } = messaging();
    const token = await getToken(getMessaging());
    return token.length > 0 ? token : null;
  }
}
