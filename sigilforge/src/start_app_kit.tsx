/*
 * Configures a `CVDevKit` from the app's details, the service address and the caller's router,
 * then waits for it to initialise. The rest is driven by callbacks: `onRunApp` mounts the root
 * view, and `onFirebaseReady` updates the observers and overlay views that `onRunApp` reads. The
 * caller's own callbacks are reached through wrappers, so each may be left out. If `initialize`
 * rejects, so does `startAppKit`, and the caller has to handle it.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { CVAdOptions, CVAppDetails, type CVUINavigatorObserver, type CVRouter } from 'corvane_ui';
import {
  CVAdsPackageDetails,
  CVApiDetails,
  CVApp,
  CVAuthOptions,
  CVDevKit,
  CVNavigatorObserver,
  CVRootView,
  CVUIPackageDetails,
  type CVDevKitParameters,
} from 'corvane_devkit';

import { AppSettings, defaultGenerationServiceUrl } from './constant/app_settings';
import { applyLocalRunSettings } from './constant/local_run_settings';

export const appDetails = new CVAppDetails({
  storeAppId: '0000000000',
  applicationId: 'co.corvane.sigilforge',
  title: 'Sigilforge',
  termsOfUseUrl: 'https://sigilforge.example/terms',
  privacyPolicyUrl: 'https://sigilforge.example/privacy',
});

/**
 * A function, so the setting is read at each use: once while the kit is built and again whenever
 * `authOptions` is called.
 */
const serviceUrl = () => AppSettings.generationServiceUrl ?? defaultGenerationServiceUrl();

export interface AppKitStartOptions {
  router: CVRouter;
  /** Callbacks the caller wants to hear as well; the start's own run-app stays. */
  callbacks?: Partial<Pick<CVDevKitParameters, 'onInitializeStatus' | 'onNetworkStatusChanged' | 'onFirebaseReady'>>;
}

/** Builds the app kit with the product's configuration and starts it; the kit runs the root view. */
export async function startAppKit({ router, callbacks = {} }: AppKitStartOptions): Promise<CVDevKit> {
  // Comes before the first `serviceUrl()` call below, so that any setting it changes already
  // counts when the API details are built.
  applyLocalRunSettings();
  const navigatorKey = createNavigationContainerRef<ParamListBase>();
  const observer = new CVNavigatorObserver();
  const observers: CVUINavigatorObserver[] = [observer];
  let overlayViews: React.ReactElement[] = [];
  const kit = new CVDevKit({
    uiPackageDetails: new CVUIPackageDetails({
      appDetails,
      tabletScale: 0.7,
      onUIReady: async () => undefined,
      settingsArguments: () => {
        throw new Error('The settings sheet is not part of this build yet');
      },
      forcedTheme: null,
    }),
    adsPackageDetails: new CVAdsPackageDetails(new CVAdOptions({ appId: appDetails.applicationId })),
    apiDetails: new CVApiDetails(serviceUrl()),
    navigatorKey,
    navigatorObserver: observer,
    onRunApp: () =>
      CVRootView.runApp(
        <SafeAreaProvider>
          <CVApp
            backgroundColor="#000000"
            primaryColor="#22AFF5"
            router={router}
            navigatorKey={navigatorKey}
            navigatorObservers={observers}
            overlayViews={overlayViews}
            onEvent={() => undefined}
          />
        </SafeAreaProvider>,
      ),
    onFirebaseReady: async (analytics, analyticsObserver, views, hasInternet) => {
      // Added in place because `CVApp` is handed this same array; the check keeps a repeated call
      // from adding the observer twice.
      if (!observers.includes(analyticsObserver)) observers.push(analyticsObserver);
      // Replaces the variable, so `onRunApp` passes whichever array is set when it runs.
      overlayViews = views;
      await callbacks.onFirebaseReady?.(analytics, analyticsObserver, views, hasInternet);
    },
    onEventLoggerReady: () => undefined,
    onInitializeStatus: (status) => callbacks.onInitializeStatus?.(status),
    onNetworkStatusChanged: (status) => callbacks.onNetworkStatusChanged?.(status),
    authOptions: () => new CVAuthOptions({ signInTypes: [], baseUrl: serviceUrl() }),
    splashImages: [],
  });
  await kit.initialize();
  return kit;
}
