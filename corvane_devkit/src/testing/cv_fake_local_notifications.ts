/*
 * Keeps notifications in memory so that a test can read what was asked for and play the platform's
 * side. Scheduling writes to a lasting log and to a map of what is still due; cancelling and
 * firing remove from the map only, so the log keeps its full history. Taps reach the callbacks
 * stored by a successful `initialize`, and before that they go nowhere.
 */
import type {
  CVLocalNotificationCallbacks,
  CVLocalNotificationRequest,
  CVLocalNotificationsPort,
  CVNotificationDetails,
  CVNotificationLaunchDetails,
  CVNotificationResponse,
} from '../platform/cv_local_notifications';

/** Tests: records what is shown, scheduled and cancelled; `fire` and `tap` play the platform's part. */
export class CVFakeLocalNotifications implements CVLocalNotificationsPort {
  callbacks: CVLocalNotificationCallbacks | null = null;
  initializedWithIcon: string | null = null;
  readonly shown: { request: CVLocalNotificationRequest; details: CVNotificationDetails }[] = [];
  readonly scheduled: { request: CVLocalNotificationRequest; date: Date; details: CVNotificationDetails }[] = [];
  readonly cancelled: number[] = [];
  readonly channels: string[] = [];
  private readonly pending = new Map<number, CVLocalNotificationRequest>();
  launch: CVNotificationLaunchDetails | null = null;
  /** When set, `initialize` fails with it. */
  initializeError: Error | null = null;

  async initialize(androidDefaultIcon: string, callbacks: CVLocalNotificationCallbacks): Promise<void> {
    // Thrown before anything is stored, so a failed start leaves the icon and callbacks as they
    // were.
    if (this.initializeError) throw this.initializeError;
    this.initializedWithIcon = androidDefaultIcon;
    this.callbacks = callbacks;
  }

  async show(request: CVLocalNotificationRequest, details: CVNotificationDetails): Promise<void> {
    this.ensureChannel(details);
    this.shown.push({ request, details });
  }

  async scheduleAt(request: CVLocalNotificationRequest, date: Date, details: CVNotificationDetails): Promise<void> {
    this.ensureChannel(details);
    this.scheduled.push({ request, date, details });
    // Keyed by id: scheduling id 7 twice leaves one pending entry with the later request, while
    // `scheduled` holds both.
    this.pending.set(request.id, request);
  }

  async cancel(id: number): Promise<void> {
    // Logged even when the id is not pending.
    this.cancelled.push(id);
    this.pending.delete(id);
  }

  async pendingIds(): Promise<number[]> {
    return [...this.pending.keys()];
  }

  async launchDetails(): Promise<CVNotificationLaunchDetails | null> {
    return this.launch;
  }

  /** The platform shows a scheduled notification at its time. */
  fire(id: number): void {
    const request = this.pending.get(id);
    // An id that was cancelled, has already fired or was never scheduled shows nothing.
    if (!request) return;
    this.pending.delete(id);
    this.shown.push({ request, details: this.scheduled[this.scheduled.length - 1].details });
  }

  /** The user taps a notification. */
  tap(response: CVNotificationResponse): void {
    this.callbacks?.onResponse(response);
  }

  private ensureChannel(details: CVNotificationDetails): void {
    // Both `show` and `scheduleAt` pass here first, so a channel id is listed once, in order of
    // first use.
    if (!this.channels.includes(details.channel.id)) this.channels.push(details.channel.id);
  }
}
