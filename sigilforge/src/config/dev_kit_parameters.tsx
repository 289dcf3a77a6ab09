/*
 * Puts together the parameter object for the app kit: app details, ads, API address, analytics
 * credentials, navigation values, callbacks and sign-in options. The settings are read while
 * devKitParameters runs, so AppSettings has to be filled and GlobalConstants registered before the
 * call. authOptions is handed over as a function, not as a result, so the remote values are read
 * only when it is called.
 */
import { CVAdOptions, CVThemeType } from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import { CVAdsPackageDetails, CVAnalyticsKey, CVApiDetails, CVRootView, CVUIPackageDetails, type CVDevKitParameters } from 'corvane_devkit';
import { App } from '../app';
import { AppConfig } from '../constant/app_config';
import { AppSettings } from '../constant/app_settings';
import { AssetConstants } from '../constant/asset_constants';
import { GlobalConstants } from '../constant/global_constants';
import { AppCallbacks } from './app_callbacks';
import { authOptions } from './auth_options_getter';

/** The one root view of the run. */
const app = <App />;

/** Both credentials or none: without them the kit runs no product analytics and no monitoring. */
export function analyticsKey(): CVAnalyticsKey | null {
  const { amplitudeApiKey, newRelicToken } = AppSettings;
  // An empty string counts as missing just like null, so a key set without its token still gives
  // null.
  return amplitudeApiKey && newRelicToken ? new CVAnalyticsKey(amplitudeApiKey, newRelicToken) : null;
}

/** What the product hands to the app kit; the navigation values come from the registered constants. */
export function devKitParameters(): CVDevKitParameters {
  // Needs the registration done in setupLocators; the key and the observer below must be the
  // registered ones.
  const globals = ServiceRegistry.get(GlobalConstants);
  return {
    uiPackageDetails: new CVUIPackageDetails({
      appDetails: AppConfig.appDetails,
      tabletScale: 0.7,
      onUIReady: AppCallbacks.onUIReady,
      settingsArguments: AppCallbacks.settingsArguments,
      forcedTheme: CVThemeType.dark,
    }),
    adsPackageDetails: new CVAdsPackageDetails(new CVAdOptions({ appId: 'co.corvane.sigilforge', enableLogs: true })),
    apiDetails: new CVApiDetails(AppConfig.baseApiUrl),
    analyticsKey: analyticsKey(),
    navigatorKey: globals.navigatorKey,
    navigatorObserver: globals.navigatorObserver,
    // The element is made once at module load, so a repeated call passes the same one.
    onRunApp: () => CVRootView.runApp(app),
    onFirebaseReady: AppCallbacks.onFirebaseReady,
    onEventLoggerReady: AppCallbacks.onEventLoggerReady,
    onInitializeStatus: AppCallbacks.onInitializeStatus,
    onNetworkStatusChanged: AppCallbacks.onNetworkStatusChanged,
    authOptions,
    splashImages: [AssetConstants.splashIcon],
  };
}
