/*
 * Declares the kit's singletons as an ordered table of registry keys and factories, and registers
 * those still absent. Because existing entries are kept, a caller can register its own instance
 * first, and repeated calls change nothing.
 */
import { ServiceRegistry, type ServiceKey } from 'corvane_utils';
import { BlocAds } from '../bloc/ads/bloc_ads';
import { BlocAppLifecycle } from '../bloc/app_lifecycle/bloc_app_lifecycle';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocLogin } from '../bloc/login/bloc_login';
import { BlocMediaPicker } from '../bloc/media_picker/bloc_media_picker';
import { BlocOnboarding } from '../bloc/onboarding/bloc_onboarding';
import { BlocSettings } from '../bloc/settings/bloc_settings';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { BlocSupport } from '../bloc/support/bloc_support';
import { BlocTesterSettings } from '../bloc/tester_settings/bloc_tester_settings';
import { BlocTheme } from '../bloc/theme/bloc_theme';
import { RemoteConfigService } from '../services/remote_config_service';

interface Locator<T> {
  readonly type: ServiceKey<T>;
  /**
   * A factory rather than an instance, so that nothing is built while the module loads, when the
   * holders the bus looks up are not registered yet.
   */
  readonly make: () => T;
}

/**
 * `T` ties each key to a factory of the same type; the result is then widened to `unknown` so that
 * entries of different types fit in one list.
 */
const locator = <T>(type: ServiceKey<T>, make: () => T): Locator<unknown> => ({ type, make });

/** The kit's singletons in registration order; the bus looks up the six holders above it as it is built. */
export const uiKitLocators: readonly Locator<unknown>[] = [
  locator(BlocLocalization, () => new BlocLocalization()),
  locator(BlocOnboarding, () => new BlocOnboarding()),
  locator(BlocSettings, () => new BlocSettings()),
  locator(BlocAds, () => new BlocAds()),
  locator(BlocSupport, () => new BlocSupport()),
  locator(BlocTheme, () => new BlocTheme()),
  locator(BlocLogin, () => new BlocLogin()),
  locator(BlocStream, () => new BlocStream()),
  locator(RemoteConfigService, () => new RemoteConfigService()),
  locator(BlocMediaPicker, () => new BlocMediaPicker()),
  locator(BlocAppLifecycle, () => new BlocAppLifecycle()),
  locator(BlocTesterSettings, () => new BlocTesterSettings()),
];

/** Registers each of the kit's twelve singletons that is not registered yet, built at once. */
export function setupLocators(): void {
  for (const { type, make } of uiKitLocators) {
    // Each instance is registered before the next factory runs, which lets `BlocStream` find its
    // holders. For a type already present `make` is not called at all.
    if (!ServiceRegistry.isRegistered(type)) ServiceRegistry.registerSingleton(type, make());
  }
}
