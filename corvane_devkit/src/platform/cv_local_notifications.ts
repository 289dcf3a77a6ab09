/** The one notification channel of the kit. */
export interface CVNotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** The settings every notification of the kit is shown with. */
export interface CVNotificationDetails {
  channel: CVNotificationChannel;
  /** A drawable of the host application. */
  androidSmallIcon: string;
  androidImportance: 'max';
  androidPriority: 'high';
  iosInterruptionLevel: 'active';
}

/** One notification to show or schedule. */
export interface CVLocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}

/** The platform's answer to a tap on a notification. */
export interface CVNotificationResponse {
  id: number | null;
  actionId: string | null;
  input: string | null;
  payload: string | null;
}

/** Whether the application was launched by a tap on one of its notifications, and which. */
export interface CVNotificationLaunchDetails {
  didNotificationLaunchApp: boolean;
  response: CVNotificationResponse | null;
}

/** What the platform calls back once the service is initialised. */
export interface CVLocalNotificationCallbacks {
  /** A tap while the application runs or that brings it up. */
  onResponse(response: CVNotificationResponse): void;
  /** An action handled while the application stays in the background. */
  onBackgroundResponse(response: CVNotificationResponse): void;
  /** iOS only: a notification received while the application is in front. */
  onIosReceived(id: number | null, title: string | null, body: string | null, payload: string | null): void;
}

/**
 * The platform's local notifications. Implementations: cv_local_notifications_impl.native.ts
 * (expo-notifications) and cv_local_notifications_impl.web.ts (the Notification API); a fake in tests.
 * Showing or scheduling creates the channel first when it does not exist yet.
 */
export interface CVLocalNotificationsPort {
  initialize(androidDefaultIcon: string, callbacks: CVLocalNotificationCallbacks): Promise<void>;
  show(request: CVLocalNotificationRequest, details: CVNotificationDetails): Promise<void>;
  /** A one-shot notification at the given moment, exact even while the device is idle. */
  scheduleAt(request: CVLocalNotificationRequest, date: Date, details: CVNotificationDetails): Promise<void>;
  /** Cancels the pending notification of that id and removes the shown one. */
  cancel(id: number): Promise<void>;
  /** The ids of the notifications the platform still holds as scheduled. */
  pendingIds(): Promise<number[]>;
  /** None where the platform has no launch details. */
  launchDetails(): Promise<CVNotificationLaunchDetails | null>;
}
