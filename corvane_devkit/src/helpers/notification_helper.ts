import { ErrorExtensions, ServiceRegistry } from 'corvane_utils';

import { LoggerConstants } from '../constants/logger_constants';
import { NotificationConstants } from '../constants/notification_constants';
import type {
  CVLocalNotificationsPort,
  CVNotificationDetails,
  CVNotificationLaunchDetails,
  CVNotificationResponse,
} from '../platform/cv_local_notifications';
import { LoggerHelper } from './logger_helper';
import { PrefHelper } from './pref_helper';

const className = 'NotificationHelper';

/** Where a tap on a notification goes: the registered notification state holder. */
export type CVNotificationTapSink = (response: CVNotificationResponse) => void;

function stackOf(error: unknown): string {
  return ErrorExtensions.stackOf(error) ?? '';
}

/** A moment as a local wall-clock text with its offset, e.g. "2026-12-22 01:30:00.000+01:00". */
function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** The device zone's short name at a moment ("GMT+1", "CET"). */
function zoneAbbreviation(zone: string, date: Date): string {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' })
    .formatToParts(date)
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

/**
 * The app kit's local notifications: one channel, the device's time zone, showing now, one-shot
 * schedules with a marker per id in the preferences, and cancelling.
 */
export class NotificationHelper {
  private initialized = false;
  /** The device's zone; the platform's clock already runs in it, so no zone database is needed. */
  private localZone: string | null = null;

  constructor(
    private readonly client: CVLocalNotificationsPort,
    private readonly onTapped: CVNotificationTapSink,
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get notificationDetails(): CVNotificationDetails {
    return {
      channel: {
        id: NotificationConstants.androidNotificationsChannelId,
        name: NotificationConstants.androidNotificationsChannelName,
        description: NotificationConstants.androidNotificationsChannelDescription,
      },
      androidSmallIcon: NotificationConstants.androidNotificationIcon,
      androidImportance: 'max',
      androidPriority: 'high',
      iosInterruptionLevel: 'active',
    };
  }

  private get prefHelper(): PrefHelper {
    return ServiceRegistry.get(PrefHelper);
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.configureLocalTimeZone();
    await this.initializePlugin();
    console.log('>>>>>>>>> NOTIFICATION HELPER INITIALIZED');
    LoggerHelper.logInfo(LoggerConstants.notificationHelperInitialized, className);
  }

  private configureLocalTimeZone(): void {
    try {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (!zone) throw new Error('The device reports no time zone');
      this.localZone = zone;
    } catch (error) {
      console.log(`>>>>> NotificationHelper: _configureLocalTimeZone error: ${String(error)} ${stackOf(error)}`);
      LoggerHelper.logError(LoggerConstants.configureLocalTimeZoneError(error, stackOf(error)), className);
    }
  }

  private async initializePlugin(): Promise<void> {
    try {
      await this.client.initialize(NotificationConstants.androidNotificationIcon, {
        onResponse: (response) => this.onDidReceiveNotificationResponse(response),
        onBackgroundResponse: (response) => NotificationHelper.onDidReceiveBackgroundNotificationResponse(response),
        onIosReceived: (id, title, body, payload) => NotificationHelper.onDidReceiveLocalNotification(id, title, body, payload),
      });
      LoggerHelper.logInfo(LoggerConstants.localNotificationInitialized, className);
    } catch (error) {
      console.log(`>>>>> NotificationHelper: _initializePlugin error: ${String(error)} ${stackOf(error)}`);
      LoggerHelper.logError(LoggerConstants.initializePluginError(error, stackOf(error)), className);
    }
  }

  private onDidReceiveNotificationResponse(response: CVNotificationResponse): void {
    console.log(`>>>>>>> _onDidReceiveNotificationResponse ${String(response.id)}`);
    this.onTapped(response);
  }

  private static onDidReceiveBackgroundNotificationResponse(response: CVNotificationResponse): void {
    console.log(`>>>>>>> _onDidReceiveBackgroundNotificationResponse ${String(response.id)}`);
  }

  private static onDidReceiveLocalNotification(id: number | null, title: string | null, body: string | null, payload: string | null): void {
    console.log(`NotificationHelper - Received local notification with ${String(id)} id`);
    LoggerHelper.logInfo(LoggerConstants.localNotificationReceived(id, title, body, payload), className);
  }

  /** Shows a notification now; without an id it gets a random one from 1 to 1000. */
  async showNotification(id: number | null | undefined, title: string, body: string, payload?: string | null): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.notificationShowed(id, title, body, payload), className);
    const shownId = id ?? Math.floor(Math.random() * NotificationConstants.randomIdMaximum) + 1;
    await this.client.show({ id: shownId, title, body, payload: payload ?? null }, this.notificationDetails);
  }

  /** Always the same id, so a second test notification replaces the first. */
  showTestNotification(): Promise<void> {
    return this.showNotification(
      NotificationConstants.testNotificationId,
      NotificationConstants.testNotificationTitle,
      NotificationConstants.testNotificationBody,
    );
  }

  /** A one-shot notification after `delay` milliseconds; an id is scheduled at most once until it is cancelled or has fired. */
  async scheduleNotification(delay: number, id: number, title: string, body: string): Promise<void> {
    if (!this.initialized) return;
    LoggerHelper.logInfo(LoggerConstants.notificationScheduleTriggered(id, title, body, delay), className);
    if (await this.checkIfTheGivenNotificationIsScheduled(id)) return;
    await this.cancelNotificationByID(id);
    let due: Date;
    let zone: string;
    try {
      if (this.localZone === null) throw new Error('No local time zone');
      zone = this.localZone;
      due = new Date(Date.now() + delay);
      if (Number.isNaN(due.getTime())) throw new RangeError(`Invalid delay: ${String(delay)}`);
    } catch (error) {
      console.log(`>>>>> NotificationHelper: calculate schedule date error: ${String(error)} ${stackOf(error)}`);
      LoggerHelper.logError(LoggerConstants.calculateNotificationScheduleDateError(error, stackOf(error)), className);
      return;
    }
    await this.client.scheduleAt({ id, title, body, payload: null }, due, this.notificationDetails);
    await this.setTheNotificationIsScheduled(id);
    const dueText = localDateTimeText(due);
    console.log(`>>>> SCHEDULED NOTIFICATION FOR: ${zone} ${zoneAbbreviation(zone, due)} ${dueText}`);
    LoggerHelper.logInfo(LoggerConstants.notificationScheduled(dueText), className);
  }

  async cancelNotificationByID(id: number): Promise<void> {
    LoggerHelper.logInfo(LoggerConstants.cancelNotification(id), className);
    await this.client.cancel(id);
    await this.prefHelper.setNotificationScheduled(id, false);
  }

  /**
   * The marker of the id, trusted only while the platform still holds that notification as
   * pending: a marker left by a notification that has fired is cleared, so the id can be used again.
   */
  async checkIfTheGivenNotificationIsScheduled(id: number): Promise<boolean> {
    if (!(await this.prefHelper.getNotificationScheduled(id))) return false;
    if ((await this.client.pendingIds()).includes(id)) return true;
    await this.prefHelper.setNotificationScheduled(id, false);
    return false;
  }

  setTheNotificationIsScheduled(id: number): Promise<void> {
    return this.prefHelper.setNotificationScheduled(id, true);
  }

  getAppLaunchDetails(): Promise<CVNotificationLaunchDetails | null> {
    return this.client.launchDetails();
  }
}
