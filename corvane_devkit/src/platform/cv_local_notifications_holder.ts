/*
 * Exposes local notifications through a holder typed by the port, which supplies the
 * implementation's factory.
 */
import { CVServiceHolder } from 'corvane_utils';

import type { CVLocalNotificationsPort } from './cv_local_notifications';
import { CVLocalNotificationsImpl } from './cv_local_notifications_impl';

export const CVLocalNotifications = new CVServiceHolder<CVLocalNotificationsPort>(() => new CVLocalNotificationsImpl());
