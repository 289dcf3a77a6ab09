import { BlocDevKit } from '../blocs/dev_kit/bloc_dev_kit';
import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { AppsFlyerService } from '../data/service/apps_flyer_service';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { PrefHelper } from '../helpers/pref_helper';
import { ServiceLocator } from './service_locator';

/**
 * The app kit's registrations, in their fixed order: after the product's and before the UI kit's.
 * Each later service of the kit takes its place in this list.
 */
export function setupLocators(): void {
  ServiceLocator.registerSingleton(BlocDevKit, new BlocDevKit());
  ServiceLocator.registerSingleton(BlocLocalization, new BlocLocalization());
  // BlocQuickAction, BlocUnexpectedCases and BlocNotification (lazily) are registered here by their own services.
  ServiceLocator.registerSingleton(RemoteConfigService, new RemoteConfigService());
  // NotificationHelper follows, by its own service.
  ServiceLocator.registerSingleton(PrefHelper, new PrefHelper());
  ServiceLocator.registerSingleton(AppsFlyerService, new AppsFlyerService());
  // LoginService follows.
}
