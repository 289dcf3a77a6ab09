/** The notification part of a push message, as far as the kit reads it. */
export interface CVRemoteNotification {
  title?: string;
  body?: string;
  android?: { channelId?: string; clickAction?: string; imageUrl?: string; link?: string; smallIcon?: string };
  ios?: { imageUrl?: string; subtitle?: string };
}

/** A push message as the messaging port hands it over. */
export interface CVRemoteMessage {
  data?: Record<string, unknown>;
  category?: string;
  from?: string;
  senderId?: string;
  messageType?: string;
  notification?: CVRemoteNotification;
}
