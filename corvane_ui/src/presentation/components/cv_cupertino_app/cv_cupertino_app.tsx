import React, { useContext, useEffect, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocAppLifecycle } from '../../../bloc/app_lifecycle/bloc_app_lifecycle';
import type { CVAppLifecycleState } from '../../../bloc/app_lifecycle/cv_app_lifecycle_state';
import { EventAppLifecycleStateChanged } from '../../../bloc/app_lifecycle/event_app_lifecycle';
import { BlocLocalization } from '../../../bloc/localization/bloc_localization';
import type { EventLocalizationCode } from '../../../bloc/localization/event_localization';
import { StateLocalizationLocale, type StateLocalization } from '../../../bloc/localization/state_localization';
import { StateThemeUpdate } from '../../../bloc/theme/state_theme';
import { Config, type CVNavigatorKey } from '../../../config/config';
import { useCVFonts } from '../../../helpers/cv_fonts';
import { useCVHighContrastSource } from '../../../helpers/cv_high_contrast_source';
import { CVThemeScope } from '../../../helpers/cv_theme_scope';
import type { CVRouter } from '../cv_router/cv_router';
import { CVLanguageRedraw } from '../cv_router/navigator/cv_language_redraw';
import { CVLanguageScope, CVTextsRevisionScope, noLanguageKey } from '../cv_router/navigator/cv_language_scope';
import { CVNavigatorHost } from '../cv_router/navigator/cv_navigator_host';
import type { CVNavigatorObserver } from '../cv_router/navigator/cv_navigator_observer';
import { useCVUIBlocs } from './cv_ui_blocs';
import { CVUIWrapper, type CVUIEventCallback } from './cv_ui_wrapper';

/** A localisation source handed down by the host; the toolkit's own labels stay English. */
export type CVLocalizationsDelegate = unknown;

export interface CVCupertinoAppProps {
  /** What pages and surfaces without a colour of their own paint. */
  backgroundColor: string;
  primaryColor: string;
  router: CVRouter;
  /** The handle through which dialogs and toasts reach the navigator (the kit's configuration holds the same). */
  navigatorKey: CVNavigatorKey;
  navigatorObservers?: readonly CVNavigatorObserver[];
  /** Kept for the host's call; every text here comes from the kit's and the product's own tables. */
  localizationsDelegates?: readonly CVLocalizationsDelegate[];
  onEvent: CVUIEventCallback;
  /** Laid over every page, in list order. */
  overlayViews?: readonly React.ReactElement[];
}

const lifecycleStates: Partial<Record<AppStateStatus, CVAppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

const noObservers: readonly CVNavigatorObserver[] = [];
const noOverlays: readonly React.ReactElement[] = [];

/**
 * The application view: the kit's theme from the theme holder, the fonts, the navigator starting
 * at "/", the overlay views, right-to-left for Arabic and the screen details every `sp()` reads.
 * The kit must have been started before it is first built.
 */
export function CVCupertinoApp(props: CVCupertinoAppProps): React.JSX.Element {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStates[status];
      if (state) void ServiceRegistry.get(BlocAppLifecycle).add(new EventAppLifecycleStateChanged(state));
    });
    return () => subscription.remove();
  }, []);
  return <CVUIWrapper onEvent={props.onEvent} builder={() => <CVCupertinoAppBody {...props} />} />;
}

function CVCupertinoAppBody({
  backgroundColor,
  primaryColor,
  router,
  navigatorKey,
  navigatorObservers = noObservers,
  overlayViews = noOverlays,
}: CVCupertinoAppProps): React.JSX.Element | null {
  const themeState = useBlocState(useCVUIBlocs().theme);
  // The kit's typography carries the family itself; read first, so a build before start-up fails here.
  void Config.fontFamily;
  const title = Config.appDetails.title;
  const fontsReady = useCVFonts();
  // Null until the platform answers: the first frame waits for it, as it waits for the fonts.
  const highContrast = useCVHighContrastSource();
  const [initialRoute] = useState(() => router.generator({ name: '/' }));
  const brightness = themeState instanceof StateThemeUpdate ? themeState.theme.brightness : null;
  if (!fontsReady || highContrast === null) return null;

  const navigator = (
    <CVNavigatorHost
      navigatorKey={navigatorKey}
      observers={navigatorObservers}
      initialRoute={initialRoute}
      scaffoldBackgroundColor={backgroundColor}
      title={title}
    />
  );
  return (
    <CVThemeScope brightness={brightness} primaryColor={primaryColor} scaffoldBackgroundColor={backgroundColor} highContrast={highContrast}>
      <CVLanguageStack navigator={navigator} overlayViews={overlayViews} />
    </CVThemeScope>
  );
}

/**
 * The navigator with the overlay views above it, laid out in the language's direction. Nothing here
 * is keyed by the language: the routes and the overlays stay mounted and are drawn again with the new
 * texts when the language key moves (the language's code, then again once the host's tables are in).
 */
function CVLanguageStack({
  navigator,
  overlayViews,
}: {
  navigator: React.ReactElement;
  overlayViews: readonly React.ReactElement[];
}): React.JSX.Element {
  const state = useBlocState<EventLocalizationCode, StateLocalization>(ServiceRegistry.get(BlocLocalization));
  const code = state instanceof StateLocalizationLocale ? state.locale.languageCode : noLanguageKey;
  const revision = useContext(CVTextsRevisionScope);
  const direction = code === 'ar' ? 'rtl' : 'ltr';
  return (
    <View testID="cv-app-stack" style={[styles.fill, { direction }]}>
      <CVLanguageScope.Provider value={`${code}:${revision}`}>
        {navigator}
        {overlayViews.map((view, index) => (
          <View key={index} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <CVLanguageRedraw view={view} />
          </View>
        ))}
      </CVLanguageScope.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
