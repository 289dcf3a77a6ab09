import type React from 'react';
import type { CVNavigatorKey } from 'corvane_ui';

import type { CVAuthOptionsGetter } from './config/config';
import type { CVAdsPackageDetails } from './config/cv_ads_package_details';
import type { CVAnalyticsKey } from './config/cv_analytics_key';
import type { CVApiDetails } from './config/cv_api_details';
import type { CVUIPackageDetails } from './config/cv_ui_package_details';
import type { CVDevkitInitializeStatus } from './data/enums/cv_devkit_initialize_status';
import type { CVNetworkStatus } from './data/models/cv_network_status';
import type { CVAnalyticsRouteObserver } from './helpers/cv_analytics_route_observer';
import type { CVNavigatorObserver } from './helpers/cv_navigator_observer';
import type { CVEventLogger } from './loggers/cv_event_logger';
import type { CVFirebaseAnalyticsPort } from './platform/cv_firebase_analytics';
import type { CVDeviceOrientation } from './platform/cv_screen_orientation';

/** The cloud-ready callback: analytics, its route observer, the app-wide overlay views and the internet flag. */
export type CVFirebaseReadyCallback = (
  analytics: CVFirebaseAnalyticsPort,
  observer: CVAnalyticsRouteObserver,
  overlayViews: React.ReactElement[],
  hasInternet: boolean,
) => Promise<void>;

/** What the product hands to the app kit's start-up. */
export interface CVDevKitParameters {
  readonly uiPackageDetails: CVUIPackageDetails;
  readonly adsPackageDetails: CVAdsPackageDetails;
  readonly apiDetails: CVApiDetails;
  /** Without it neither product analytics nor monitoring runs. */
  readonly analyticsKey?: CVAnalyticsKey | null;
  readonly navigatorKey: CVNavigatorKey;
  /** The observer the product also gives its root view; the kit hangs its route listener on it. */
  readonly navigatorObserver: CVNavigatorObserver;
  /** Runs the product's root view. */
  readonly onRunApp: () => void;
  /** Awaited by the kit. */
  readonly onFirebaseReady: CVFirebaseReadyCallback;
  readonly onEventLoggerReady: (logger: CVEventLogger) => void;
  readonly onInitializeStatus: (status: CVDevkitInitializeStatus) => void;
  readonly onNetworkStatusChanged: (status: CVNetworkStatus) => void;
  /** Read anew each time the sign-in options are needed. */
  readonly authOptions: CVAuthOptionsGetter;
  /** Asset paths or addresses put into the image caches at start. */
  readonly splashImages: readonly string[];
  /** Default "/main". */
  readonly mainScreenPath?: string;
  /** Default portrait up only. */
  readonly preferredOrientations?: readonly CVDeviceOrientation[];
  /** Default "Montserrat". */
  readonly fontFamily?: string;
  /** Default the kit's setting; none leaves attribution unstarted. */
  readonly appsFlyerDevKey?: string | null;
  /** Each default true. */
  readonly translate?: boolean;
  readonly usesLoggingSystem?: boolean;
  readonly usesAppCheck?: boolean;
}
