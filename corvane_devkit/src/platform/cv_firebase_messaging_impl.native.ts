/*
 * Adapts the native Firebase messaging library to the kit's messaging port. Calls fetch the
 * library through the lazy loader and hand it the default messaging instance. Messages coming
 * back, whether from the launch check, a listener or the background handler, pass through one
 * converter, so callers see the kit's own message shape and not the library's. Tokens are plain
 * strings and need no conversion, and the permission prompt goes through another module.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { CVFirebaseMessagingPort, CVUnsubscribe } from './cv_firebase_messaging';
import type { CVRemoteMessage } from './cv_remote_message';

// Loaded on first use: importing the library reaches for its native module at once.
const messaging = (): typeof import('@react-native-firebase/messaging') => require('@react-native-firebase/messaging');

type NativeMessage = RemoteMessage;

/** A text field the native payload carries beyond the library's declared type. */
function extraText(source: object | undefined, key: string): string | undefined {
  // The cast is needed because the library's type does not declare the key. The value is therefore
  // unchecked, and the test below turns a number, null or object into undefined rather than
  // passing it on as text.
  const value: unknown = source ? (source as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Copies field by field, so a field added to the port's message must be added here too. A
 * data-only push has no notification and keeps it undefined, as do the android and ios parts when
 * absent. The iOS image prefers the payload's own imageUrl and falls back to the general image
 * only when running on iOS; on Android that fallback is undefined.
 */
function toMessage(message: NativeMessage): CVRemoteMessage {
  const notification = message.notification;
  return {
    data: message.data,
    category: message.category,
    from: message.from,
    senderId: extraText(message, 'senderId'),
    messageType: message.messageType,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && {
        channelId: notification.android.channelId,
        clickAction: notification.android.clickAction,
        imageUrl: notification.android.imageUrl,
        link: notification.android.link,
        smallIcon: notification.android.smallIcon,
      },
      ios: notification.ios && {
        imageUrl: extraText(notification.ios, 'imageUrl') ?? (Platform.OS === 'ios' ? notification.image : undefined),
        subtitle: notification.ios.subtitle,
      },
    },
  };
}

export class CVFirebaseMessagingImpl implements CVFirebaseMessagingPort {
  async getToken(): Promise<string | null> {
    const { getMessaging, getToken } = messaging();
    const token = await getToken(getMessaging());
    // An empty token becomes null, so callers have a single "no token" value to test for.
    return token.length > 0 ? token : null;
  }

  async requestPermission(): Promise<void> {
    // The push library leaves the prompt to the notifications module: alerts, sounds and badges, as it asked.
    const Notifications = await import('expo-notifications');
    // The answer is not passed on: the promise resolves after a denial just as after a grant.
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  }

  async getInitialMessage(): Promise<CVRemoteMessage | null> {
    const { getMessaging, getInitialNotification } = messaging();
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  }

  onMessage(listener: (message: CVRemoteMessage) => void): CVUnsubscribe {
    const { getMessaging, onMessage } = messaging();
    // The library's own unsubscribe function is returned as it is, so calling it ends exactly this
    // subscription.
    return onMessage(getMessaging(), (message) => listener(toMessage(message)));
  }

  onMessageOpenedApp(listener: (message: CVRemoteMessage) => void): CVUnsubscribe {
    const { getMessaging, onNotificationOpenedApp } = messaging();
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message)));
  }

  onTokenRefresh(listener: (token: string) => void): CVUnsubscribe {
    const { getMessaging, onTokenRefresh } = messaging();
    return onTokenRefresh(getMessaging(), listener);
  }

  setBackgroundMessageHandler(handler: (message: CVRemoteMessage) => Promise<void>): void {
    const { getMessaging, setBackgroundMessageHandler } = messaging();
    // The handler's promise is handed back to the library, which uses it to know when the
    // background work has finished. Without it the system could suspend the application halfway.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
  }
}
