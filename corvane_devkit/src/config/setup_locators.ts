/*
 * Fills the shared registry with the kit's blocs, services and helpers, keyed by class. Most are
 * built on the spot, while BlocNotification waits for its first lookup. The notification helper
 * and that bloc are joined by a callback that looks the bloc up when a response arrives. The
 * function may run once per registry: ServiceLocator throws on a class that is already there.
 */
import { BlocDevKit } from '../blocs/dev_kit/bloc_dev_kit';
import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { EventNotificationTapped } from '../blocs/notification/event_notification';
import { BlocNotification } from '../blocs/notification/bloc_notification';
import { AppsFlyerService } from '../data/service/apps_flyer_service';
import { LoginService } from '../data/service/login_service';
import { BlocUnexpectedCases } from '../blocs/unexpected_cases/bloc_unexpected_cases';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { NotificationHelper } from '../helpers/notification_helper';
import { PrefHelper } from '../helpers/pref_helper';
import { CVLocalNotifications } from '../platform/cv_local_notifications_holder';
import { ServiceLocator } from './service_locator';

/**
 * The app kit's registrations, in their fixed order: after the product's and before the UI kit's.
 * Each later service of the kit takes its place in this list.
 */
export function setupLocators(): void {
  ServiceLocator.registerSingleton(BlocDevKit, new BlocDevKit());
  ServiceLocator.registerSingleton(BlocLocalization, new BlocLocalization());
  ServiceLocator.registerSingleton(BlocQuickAction, new BlocQuickAction());
  ServiceLocator.registerSingleton(BlocUnexpectedCases, new BlocUnexpectedCases());
  // Only the factory is stored here; the bloc and its event handlers come into being at the first
  // lookup, and later lookups return the same instance.
  ServiceLocator.registerLazySingleton(BlocNotification, () => new BlocNotification());
  ServiceLocator.registerSingleton(RemoteConfigService, new RemoteConfigService());
  // CVLocalNotifications.instance is read now, during registration, and not when a notification is
  // tapped.
  ServiceLocator.registerSingleton(
    NotificationHelper,
    new NotificationHelper(CVLocalNotifications.instance, (response) => {
      // The lookup happens inside the callback, so creating the helper does not build the bloc; a
      // tap may be what builds it. The result of add is dropped, so the helper does not wait for
      // the event to be handled.
      void ServiceLocator.get(BlocNotification).add(new EventNotificationTapped(response));
    }),
  );
  ServiceLocator.registerSingleton(PrefHelper, new PrefHelper());
  ServiceLocator.registerSingleton(AppsFlyerService, new AppsFlyerService());
  ServiceLocator.registerSingleton(LoginService, new LoginService());
}
