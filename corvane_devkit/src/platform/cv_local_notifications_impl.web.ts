import type {
  CVLocalNotificationCallbacks,
  CVLocalNotificationRequest,
  CVLocalNotificationsPort,
  CVNotificationLaunchDetails,
} from './cv_local_notifications';

// Browsers fire longer timeouts at once, so a far schedule waits in steps of this length.
const longestTimeout = 2_147_483_647;

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/**
 * The browser's Notification API: a notification's tag is its id, so one with the same id
 * replaces the last; schedules are timers that last while the page lives; no launch details.
 */
export class CVLocalNotificationsImpl implements CVLocalNotificationsPort {
  private callbacks: CVLocalNotificationCallbacks | null = null;
  private readonly shown = new Map<number, Notification>();
  private readonly pending = new Map<number, ReturnType<typeof setTimeout>>();

  async initialize(_androidDefaultIcon: string, callbacks: CVLocalNotificationCallbacks): Promise<void> {
    this.callbacks = callbacks;
  }

  async show(request: CVLocalNotificationRequest): Promise<void> {
    const api = notificationApi();
    // Without the permission the browser shows nothing; the permission is the UI kit's to ask.
    if (!api || api.permission !== 'granted') return;
    const notification = new api(request.title, { body: request.body, tag: String(request.id), data: request.payload });
    this.shown.get(request.id)?.close();
    this.shown.set(request.id, notification);
    notification.onclick = () => {
      this.callbacks?.onResponse({ id: request.id, actionId: null, input: null, payload: request.payload });
    };
    notification.onclose = () => {
      if (this.shown.get(request.id) === notification) this.shown.delete(request.id);
    };
  }

  async scheduleAt(request: CVLocalNotificationRequest, date: Date): Promise<void> {
    this.clearPending(request.id);
    const wait = (): void => {
      const left = date.getTime() - Date.now();
      if (left > longestTimeout) {
        this.pending.set(request.id, setTimeout(wait, longestTimeout));
        return;
      }
      this.pending.set(
        request.id,
        setTimeout(
          () => {
            this.pending.delete(request.id);
            void this.show(request).catch((error: unknown) => console.log(`>>>> Scheduled notification error: ${String(error)}`));
          },
          Math.max(0, left),
        ),
      );
    };
    wait();
  }

  async cancel(id: number): Promise<void> {
    this.clearPending(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async pendingIds(): Promise<number[]> {
    return [...this.pending.keys()];
  }

  async launchDetails(): Promise<CVNotificationLaunchDetails | null> {
    return null;
  }

  private clearPending(id: number): void {
    const timer = this.pending.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.pending.delete(id);
  }
}
