import type React from 'react';
import { CVSettingsArguments, CVUIEventLocalizationChanged, CVUIInitializeResults, type CVUIEvent } from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import type {
  CVAnalyticsRouteObserver,
  CVDevkitInitializeStatus,
  CVEventLogger,
  CVFirebaseAnalyticsPort,
  CVNetworkStatus,
  CVUIInitializeResultsSlot,
} from 'corvane_devkit';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { BlocNetwork } from '../bloc/network/bloc_network';
import { EventNetworkCheckStatus } from '../bloc/network/event_network';
import { AppConfig } from '../constant/app_config';
import { GlobalConstants } from '../constant/global_constants';

/** The product's answers to the app kit's start-up. */
export class AppCallbacks {
  private constructor() {}

  /** Awaited by the kit; a second call (an offline start coming online) replaces the values. */
  static async onFirebaseReady(
    analytics: CVFirebaseAnalyticsPort,
    observer: CVAnalyticsRouteObserver,
    overlayViews: React.ReactElement[],
    _hasInternet: boolean,
  ): Promise<void> {
    ServiceRegistry.get(GlobalConstants).fill(analytics, observer, overlayViews);
  }

  static onEventLoggerReady(logger: CVEventLogger): void {
    AppConfig.eventLogger = logger;
  }

  static onInitializeStatus(status: CVDevkitInitializeStatus): void {
    console.log(`>>>>>>>> STATUS: ${status.toString()}`);
  }

  static onNetworkStatusChanged(status: CVNetworkStatus): void {
    console.log(`>>>>>>>> SOURCE: ${status.sourceList.join(', ')}`);
    console.log(`>>>>>>>> INTERNET: ${status.hasInternetConnection}`);
    AppConfig.hasInternet = status.hasInternetConnection;
    void ServiceRegistry.get(BlocNetwork).add(new EventNetworkCheckStatus(status.hasInternetConnection));
  }

  /** Awaited by the kit: the product's strings follow the kit's language from the first frame. */
  static async onUIReady(results: CVUIInitializeResultsSlot): Promise<void> {
    if (!(results instanceof CVUIInitializeResults)) throw new TypeError('The UI kit handed back no language.');
    await ServiceRegistry.get(BlocLocalization).initialize(results.languageCode);
  }

  /** Every category and row of the settings sheet. */
  static settingsArguments(): CVSettingsArguments {
    return new CVSettingsArguments({
      hideSocialCategory: false,
      showSupportCategory: true,
      showSettingsCategory: true,
      showAboutCategory: true,
      showMoreAppsCategory: true,
    });
  }

  /**
   * A language chosen in the kit also switches the product's table; the kit draws the pages again once
   * it is in. Other events are not the product's.
   */
  static onUIEvent(event: CVUIEvent): Promise<void> | undefined {
    if (event instanceof CVUIEventLocalizationChanged) return ServiceRegistry.get(BlocLocalization).add(event.languageCode);
    return undefined;
  }
}
