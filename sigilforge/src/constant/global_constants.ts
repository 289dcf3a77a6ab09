import type React from 'react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { CVNavigatorKey } from 'corvane_ui';
import { CVNavigatorObserver, type CVAnalyticsRouteObserver, type CVFirebaseAnalyticsPort } from 'corvane_devkit';

/** The product's registered navigation values: made at registration, the rest once the cloud is ready. */
export class GlobalConstants {
  /** The one navigator key of the application. */
  readonly navigatorKey: CVNavigatorKey = createNavigationContainerRef<ParamListBase>();
  readonly navigatorObserver = new CVNavigatorObserver();
  private observer: CVAnalyticsRouteObserver | null = null;
  private overlays: React.ReactElement[] | null = null;

  /** The analytics route observer; set by the cloud-ready callback. */
  get fbObserver(): CVAnalyticsRouteObserver {
    if (this.observer === null) throw new Error('GlobalConstants.fbObserver is read before the cloud services are ready.');
    return this.observer;
  }

  /** The app-wide views laid over every page; set by the cloud-ready callback. */
  get globalOverlayWidgets(): React.ReactElement[] {
    if (this.overlays === null) throw new Error('GlobalConstants.globalOverlayWidgets is read before the cloud services are ready.');
    return this.overlays;
  }

  /** Keeps the observer and the overlay views; the analytics instance itself is not needed here. */
  fill(_analytics: CVFirebaseAnalyticsPort, observer: CVAnalyticsRouteObserver, overlayViews: React.ReactElement[]): void {
    this.observer = observer;
    this.overlays = overlayViews;
  }
}
