/*
 * Turns a push message into a plain record of fixed shape. The one entry point reads the message,
 * its notification and the two platform blocks, and passes each leaf through a shared helper that
 * replaces undefined with null. Every key therefore survives JSON.stringify, which drops undefined
 * properties.
 */
import type { CVRemoteMessage } from '../platform/cv_remote_message';

/** The description of a push message in log lines; a value the message lacks is null. */
export type CVRemoteMessageInfo = {
  messageData: Record<string, unknown> | null;
  category: string | null;
  from: string | null;
  senderId: string | null;
  messageType: string | null;
  notification: {
    title: string | null;
    body: string | null;
    android: {
      channelId: string | null;
      clickAction: string | null;
      imageUrl: string | null;
      link: string | null;
      smallIcon: string | null;
    } | null;
    ios: { imageUrl: string | null; subtitle: string | null } | null;
  } | null;
};

/**
 * Replaces only undefined and null: an empty string stays an empty string, so "sent empty" and
 * "not sent" remain distinguishable.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

export class RemoteMessageExtension {
  private constructor() {}

  static info(message: CVRemoteMessage): CVRemoteMessageInfo {
    const notification = message.notification;
    // Without a notification both platform blocks are undefined, and the outer check below then
    // gives a single null instead of an object of nulls.
    const android = notification?.android;
    const ios = notification?.ios;
    return {
      messageData: orNull(message.data),
      category: orNull(message.category),
      from: orNull(message.from),
      senderId: orNull(message.senderId),
      messageType: orNull(message.messageType),
      notification: notification
        ? {
            title: orNull(notification.title),
            body: orNull(notification.body),
            android: android
              ? {
                  channelId: orNull(android.channelId),
                  clickAction: orNull(android.clickAction),
                  imageUrl: orNull(android.imageUrl),
                  link: orNull(android.link),
                  smallIcon: orNull(android.smallIcon),
                }
              : null,
            ios: ios ? { imageUrl: orNull(ios.imageUrl), subtitle: orNull(ios.subtitle) } : null,
          }
        : null,
    };
  }
}
