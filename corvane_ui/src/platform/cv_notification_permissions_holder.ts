import { CVServiceHolder } from 'corvane_utils';
import type { CVNotificationPermissionsPort } from './cv_notification_permissions';
import { CVNotificationPermissionsImpl } from './cv_notification_permissions_impl';

/** The process-wide notification-permission port: the platform's unless a test installs a fake. */
export const CVNotificationPermissions = new CVServiceHolder<CVNotificationPermissionsPort>(() => new CVNotificationPermissionsImpl());
