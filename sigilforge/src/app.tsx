/*
 * Builds the root of the view tree: the state holders go into a context, the safe-area provider
 * sits inside it, and the kit's root view with its router, colours and overlays sits inside that.
 * Holders and constants both come from the service registry. The constants are looked up during
 * the first render, whereas a holder may be registered later, as long as no view has read it yet.
 */
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CVColors } from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';
import { CVApp } from 'corvane_devkit';
import { AppBlocsScope, registryAppBlocs } from './bloc/app_blocs';
import { AppCallbacks } from './config/app_callbacks';
import { AppColors } from './constant/app_colors';
import { GlobalConstants } from './constant/global_constants';
import { AppRouter } from './router/app_router';

/** The product's root view: its registered holders around the kit's root view. */
export function App(): React.JSX.Element {
  // The function itself is passed, so React calls it on the first render only; later renders hand
  // the same object to the context and cause no context update below.
  const [blocs] = useState(registryAppBlocs);
  // Read once: a later cloud-ready call replaces the constants, not what this view was built with.
  const [values] = useState(() => {
    const globals = ServiceRegistry.get(GlobalConstants);
    return {
      navigatorKey: globals.navigatorKey,
      observers: [globals.fbObserver, globals.navigatorObserver],
      overlayViews: globals.globalOverlayWidgets,
    };
  });
  return (
    <AppBlocsScope.Provider value={blocs}>
      <SafeAreaProvider>
        <CVApp
          backgroundColor={CVColors.black}
          primaryColor={AppColors.primary}
          router={AppRouter.router}
          navigatorKey={values.navigatorKey}
          navigatorObservers={values.observers}
          localizationsDelegates={[]}
          overlayViews={values.overlayViews}
          onEvent={(_context, event) => AppCallbacks.onUIEvent(event)}
        />
      </SafeAreaProvider>
    </AppBlocsScope.Provider>
  );
}
