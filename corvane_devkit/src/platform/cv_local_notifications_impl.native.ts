/*
 * Implements the kit's local notifications on expo-notifications. Showing and scheduling share one
 * private path that makes sure the Android channel exists, then submits the request with its
 * numeric id as a string identifier and its payload inside the content data. Taps, launch details
 * and the pending list travel the other way, through small converters that turn identifiers and
 * data back into the kit's types. Taps reach the callbacks only after initialize has registered
 * its listeners.
 */
import type * as NotificationsModule from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type {
  CVLocalNotificationCallbacks,
  CVLocalNotificationRequest,
  CVLocalNotificationsPort,
  CVNotificationDetails,
  CVNotificationLaunchDetails,
  CVNotificationResponse,
} from './cv_local_notifications';

// Loaded on first use: the module registers push-token listeners as soon as it is imported.
const notifications = (): Promise<typeof NotificationsModule> => import('expo-notifications');

/**
 * Reverses the String(id) used when scheduling: "42" gives 42, while an identifier such as "abc"
 * becomes NaN and gives null. Notifications created elsewhere may carry such identifiers.
 */
function idOf(identifier: string): number | null {
  const id = Number(identifier);
  return Number.isInteger(id) ? id : null;
}

/**
 * Data may be absent or hold anything when the notification came from elsewhere, so only a string
 * payload is accepted.
 */
function payloadOf(notification: NotificationsModule.Notification): string | null {
  const payload = notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

function responseOf(response: NotificationsModule.NotificationResponse): CVNotificationResponse {
  return {
    id: idOf(response.notification.request.identifier),
    actionId: response.actionIdentifier,
    input: response.userText ?? null,
    payload: payloadOf(response.notification),
  };
}

/**
 * Local notifications over expo-notifications. The small icon is the host's drawable named in the
 * app configuration's notifications plugin; the module takes no icon per notification.
 */
export class CVLocalNotificationsImpl implements CVLocalNotificationsPort {
  private readonly subscriptions: NotificationsModule.EventSubscription[] = [];
  /**
   * Spares the channel lookup after the first success. It records no channel id, which relies on
   * the kit having a single channel.
   */
  private channelReady = false;

  async initialize(_androidDefaultIcon: string, callbacks: CVLocalNotificationCallbacks): Promise<void> {
    const Notifications = await notifications();
    // Alerts, sounds, badges, banners and list entries also while the application is in front.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    // Only iOS is prompted here and only iOS gets the received listener, matching the callback
    // that the port declares as iOS only.
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
      this.subscriptions.push(
        Notifications.addNotificationReceivedListener((notification) => {
          const content = notification.request.content;
          callbacks.onIosReceived(idOf(notification.request.identifier), content.title, content.body, payloadOf(notification));
        }),
      );
    }
    this.subscriptions.push(
      Notifications.addNotificationResponseReceivedListener((response) => {
        // The state is read at the moment of the tap. Anything but "background", including the
        // "inactive" state iOS passes through while switching, counts as an ordinary response.
        if (AppState.currentState === 'background') callbacks.onBackgroundResponse(responseOf(response));
        else callbacks.onResponse(responseOf(response));
      }),
    );
  }

  async show(request: CVLocalNotificationRequest, details: CVNotificationDetails): Promise<void> {
    await this.schedule(request, details, null);
  }

  async scheduleAt(request: CVLocalNotificationRequest, date: Date, details: CVNotificationDetails): Promise<void> {
    await this.schedule(request, details, date);
  }

  async cancel(id: number): Promise<void> {
    const Notifications = await notifications();
    // Two calls are needed: the first drops a notification still waiting for its time, the second
    // removes one already on display.
    await Notifications.cancelScheduledNotificationAsync(String(id));
    await Notifications.dismissNotificationAsync(String(id));
  }

  async pendingIds(): Promise<number[]> {
    const Notifications = await notifications();
    const pending = await Notifications.getAllScheduledNotificationsAsync();
    // Identifiers that are not whole numbers are left out, since the port could not cancel them by
    // id.
    return pending.map((request) => idOf(request.identifier)).filter((id): id is number => id !== null);
  }

  async launchDetails(): Promise<CVNotificationLaunchDetails | null> {
    const Notifications = await notifications();
    // Holds the last response the module knows of, or null when there was no tap.
    const response = Notifications.getLastNotificationResponse();
    return { didNotificationLaunchApp: response !== null, response: response ? responseOf(response) : null };
  }

  /**
   * Common path of show and scheduleAt; a null date means now. The channel must be ready before
   * the request is submitted, because Android 8 and later do not display a notification whose
   * channel does not exist.
   */
  private async schedule(request: CVLocalNotificationRequest, details: CVNotificationDetails, date: Date | null): Promise<void> {
    const Notifications = await notifications();
    await this.ensureChannel(Notifications, details);
    const channelId = details.channel.id;
    // With a date, the trigger carries both the moment and the channel. Without one, Android still
    // needs an object to name the channel, while elsewhere null means immediate delivery.
    const trigger: NotificationsModule.NotificationTriggerInput = date
      ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId }
      : Platform.OS === 'android'
        ? { channelId }
        : null;
    // A null payload is sent as no data at all, and payloadOf reads that back as null, so the
    // value survives the round trip.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: request.payload === null ? undefined : { payload: request.payload },
        priority: Notifications.AndroidNotificationPriority.HIGH,
        interruptionLevel: details.iosInterruptionLevel,
      },
      trigger,
    });
  }

  private async ensureChannel(Notifications: typeof NotificationsModule, details: CVNotificationDetails): Promise<void> {
    if (Platform.OS !== 'android' || this.channelReady) return;
    const { id, name, description } = details.channel;
    // An existing channel is left untouched, as Android lets the user own settings such as
    // importance once a channel has been created.
    if (!(await Notifications.getNotificationChannelAsync(id))) {
      await Notifications.setNotificationChannelAsync(id, { name, description, importance: Notifications.AndroidImportance.MAX });
    }
    // Set only after the calls above succeed, so a failure leaves it false and the next
    // notification tries again.
    this.channelReady = true;
  }
}
