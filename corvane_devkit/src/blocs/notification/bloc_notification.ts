/*
 * Joins push messaging, local notifications and the host through one event-and-state holder. The
 * initialize method asks for permission, handles a launch push, then registers the messaging
 * listeners and finally starts the notification helper. Foreground pushes go to
 * CVNotificationManager for display, opened pushes are logged to analytics and become a state, and
 * tap events become states carrying the response. Listener callbacks are not awaited by messaging,
 * so each one catches and prints its own failures.
 */
import { Bloc, ErrorExtensions, ServiceRegistry, StringExtensions, cvNamed } from 'corvane_utils';

import { LoggerConstants } from '../../constants/logger_constants';
import { RemoteMessageExtension } from '../../extension/remote_message_extension';
import { LoggerHelper } from '../../helpers/logger_helper';
import { NotificationHelper } from '../../helpers/notification_helper';
import { CVEventLogger } from '../../loggers/cv_event_logger';
import { CVEventLoggerEvents } from '../../loggers/cv_event_logger_events';
import { CVNotificationManager } from '../../managers/cv_notification_manager';
import type { CVUnsubscribe } from '../../platform/cv_firebase_messaging';
import { CVFirebaseMessaging } from '../../platform/cv_firebase_holders';
import type { CVNotificationLaunchDetails } from '../../platform/cv_local_notifications';
import type { CVRemoteMessage } from '../../platform/cv_remote_message';
import {
  EventNotificationInAppPush,
  EventNotificationNotifyAppOpened,
  EventNotificationTapped,
  type EventNotification,
} from './event_notification';
import {
  StateNotificationInApp,
  StateNotificationInitial,
  StateNotificationOpenedAppViaNotification,
  StateNotificationTapped,
  type StateNotification,
} from './state_notification';

const className = 'BlocNotification';

function stackOf(error: unknown): string {
  return ErrorExtensions.stackOf(error) ?? '';
}

/**
 * The kit's notifications: starts push messaging once the user allowed notifications, shows a
 * foreground push as a local notification, shows the launch push again, reports opened pushes,
 * and turns taps on local notifications into states for the host.
 */
export class BlocNotification extends Bloc<EventNotification, StateNotification> {
  static {
    cvNamed(this, 'BlocNotification');
  }

  /**
   * Set before the first await in initialize, so a second call made while the first is still
   * running also returns at once. It stays set after a failure.
   */
  private initialized = false;
  private launchedByPush = false;
  private launchDetails: CVNotificationLaunchDetails | null = null;
  /**
   * A separate flag is needed because null is a valid answer: without it, a launch with no details
   * would be fetched again on every call.
   */
  private launchDetailsFetched = false;
  private tokenSubscription: CVUnsubscribe | null = null;

  constructor() {
    super(new StateNotificationInitial());
    this.on(EventNotificationTapped, (event, emit) => emit(new StateNotificationTapped(event.response)));
    this.on(EventNotificationNotifyAppOpened, (_event, emit) => emit(new StateNotificationOpenedAppViaNotification()));
    this.on(EventNotificationInAppPush, (_event, emit) => emit(new StateNotificationInApp()));
  }

  /** True when the run was launched by a tap on a push message; read by the main page's launch checks. */
  get isAppLaunchedByPush(): boolean {
    return this.launchedByPush;
  }

  private get notificationHelper(): NotificationHelper {
    return ServiceRegistry.get(NotificationHelper);
  }

  /** Starts messaging and local notifications; once per run, however often permission is granted. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    LoggerHelper.logInfo(LoggerConstants.blocNotificationInitialized, className);
    try {
      await this.initFirebaseCloudMessaging();
    } catch (error) {
      // Local notifications still work without the push service.
      console.log(`>>>>> BlocNotification: _initFirebaseCloudMessaging error: ${String(error)} ${stackOf(error)}`);
      LoggerHelper.logError(LoggerConstants.initFirebaseCloudMessagingError(error, stackOf(error)), className);
    }
    // Placed after the try block, so it runs whether messaging started or failed.
    await this.notificationHelper.initialize();
  }

  private async initFirebaseCloudMessaging(): Promise<void> {
    const messaging = CVFirebaseMessaging.instance;
    await messaging.requestPermission();
    const initial = await messaging.getInitialMessage();
    // The launch push is dealt with before any listener is registered, and its errors are caught
    // inside, so a notification that cannot be shown does not stop the registrations below.
    if (initial) await this.handleInitialMessage(initial);
    messaging.onMessage((message) => {
      LoggerHelper.logInfo(LoggerConstants.fCMNotificationOnForeground(RemoteMessageExtension.info(message)), className);
      // Nothing awaits this promise; without the catch, a failed display would surface as an
      // unhandled rejection.
      void this.defaultInAppMessageHandler(message).catch((error: unknown) => {
        console.log(`>>>>> BlocNotification: in app message error: ${String(error)} ${stackOf(error)}`);
      });
    });
    messaging.onMessageOpenedApp((message) => {
      void this.openedHandler(message).catch((error: unknown) => {
        console.log(`>>>>> BlocNotification: opened message error: ${String(error)} ${stackOf(error)}`);
      });
    });
    this.tokenSubscription?.();
    this.tokenSubscription = messaging.onTokenRefresh((token) => {
      // The token is masked before it is put into the message, so the log never receives it whole.
      LoggerHelper.logInfo(LoggerConstants.fCMTokenRefreshed(StringExtensions.maskToken(token)), className);
    });
  }

  private async handleInitialMessage(message: CVRemoteMessage): Promise<void> {
    try {
      // Set before the notification is shown, so the run counts as launched by push even if
      // showing it fails.
      this.launchedByPush = true;
      await CVNotificationManager.showNotification(message.notification?.title ?? '', message.notification?.body ?? '');
    } catch (error) {
      console.log(`>>>>> BlocNotification: _handleInitialMessage error: ${String(error)} ${stackOf(error)}`);
    }
  }

  private async defaultInAppMessageHandler(message: CVRemoteMessage): Promise<void> {
    const info = RemoteMessageExtension.info(message);
    console.log(`>>> IN APP NOTIFICATION FETCH. REMOTE MESSAGE INFO: ${JSON.stringify(info)}`);
    LoggerHelper.logInfo(LoggerConstants.notificationFetchRemoteMessage(info), className);
    // The data travels as the JSON payload, so { a: '1' } becomes '{"a":"1"}' and absent data
    // becomes '{}'; the null in the id's place leads to a random id.
    await CVNotificationManager.showNotification(
      message.notification?.title ?? '',
      message.notification?.body ?? '',
      null,
      JSON.stringify(message.data ?? {}),
    );
  }

  private async openedHandler(message: CVRemoteMessage): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.fCMNotificationOnPressed(RemoteMessageExtension.info(message)), className);
    const title = message.notification?.title ?? '';
    const body = message.notification?.body ?? '';
    // Awaited before the event is added, so the state follows the analytics call; if that call
    // rejects, the event is not added and the listener's catch prints the error.
    await CVEventLogger.instance.logCVEvent(CVEventLoggerEvents.notificationAppOpen, { notification: `${title} ${body}` });
    await this.add(new EventNotificationNotifyAppOpened());
  }

  /** The device's messaging token, or none. */
  getToken(): Promise<string | null> {
    return CVFirebaseMessaging.instance.getToken();
  }

  /** The local-notification launch details, fetched once and then kept. */
  async getAppLaunchDetails(): Promise<CVNotificationLaunchDetails | null> {
    if (!this.launchDetailsFetched) {
      this.launchDetails = await this.notificationHelper.getAppLaunchDetails();
      // Set only after the fetch succeeds, so a rejected fetch is tried again on the next call.
      this.launchDetailsFetched = true;
    }
    return this.launchDetails;
  }

  async didAppLaunchFromLocalNotification(): Promise<boolean> {
    return (await this.getAppLaunchDetails())?.didNotificationLaunchApp ?? false;
  }

  override async close(): Promise<void> {
    // The optional call lets close run on a holder that never started messaging; clearing the
    // field keeps a second close from unsubscribing twice.
    this.tokenSubscription?.();
    this.tokenSubscription = null;
    await super.close();
  }
}
