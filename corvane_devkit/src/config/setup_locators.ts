import { BlocDevKit } from '../blocs/dev_kit/bloc_dev_kit';
import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { BlocUnexpectedCases } from '../blocs/unexpected_cases/bloc_unexpected_cases';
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
  // BlocQuickAction is registered here by its own service.
  ServiceLocator.registerSingleton(BlocUnexpectedCases, new BlocUnexpectedCases());
  // BlocNotification (lazily) follows, by its own service.
  ServiceLocator.registerSingleton(RemoteConfigService, new RemoteConfigService());
  // NotificationHelper follows, by its own service.
  ServiceLocator.registerSingleton(PrefHelper, new PrefHelper());
  // AppsFlyerService and LoginService follow.
}
