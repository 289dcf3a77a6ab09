import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import type { CVNavigatorKey } from '../../../../config/config';
import { CVThemeScope } from '../../../../helpers/cv_theme_scope';
import { CVBackButton } from '../../../../platform/cv_back_button_holder';
import { CVNavigator } from './cv_navigator';
import type { CVNavigatorObserver } from './cv_navigator_observer';
import type { CVNavigatorRoute } from './cv_navigator_route';
import { CVRouteKind } from './cv_route_kind';
import { CVNavigatorScope } from './cv_navigator_scope';
import { CVOverlayLayer } from './cv_overlay_layer';
import { CVModalScreen, CVPageScreen } from './cv_route_screens';
import { CVTapRegionRoot } from './cv_tap_region';

export interface CVNavigatorHostProps {
  /** The container handle through which code outside views reaches the navigator. */
  navigatorKey?: CVNavigatorKey;
  observers?: readonly CVNavigatorObserver[];
  /** The first route; read once, when the host mounts. */
  initialRoute: CVNavigatorRoute;
  /** What pages and surfaces without a colour of their own paint. */
  scaffoldBackgroundColor?: string | null;
  /** The application's title (the browser tab's on the web); none leaves the document's own. */
  title?: string | null;
}

const screens = {
  none: 'cv-page-none',
  cupertino: 'cv-page-cupertino',
  fullScreenDialog: 'cv-page-full-screen-dialog',
  modal: 'cv-modal',
} as const;

function screenOf(kind: CVRouteKind): string {
  if (kind === CVRouteKind.cupertino) return screens.cupertino;
  if (kind === CVRouteKind.cupertinoFullScreenDialog) return screens.fullScreenDialog;
  if (kind.drawsOwnTransition) return screens.modal;
  return screens.none;
}

function stackStateOf(routes: readonly CVNavigatorRoute[]) {
  return { index: routes.length - 1, routes: routes.map((r) => ({ key: r.id, name: screenOf(r.kind) })) };
}

const Stack = createStackNavigator();

const base: StackNavigationOptions = { headerShown: false };
const noneOptions: StackNavigationOptions = { ...base, animation: 'none', gestureEnabled: false };
// The stack leaves web screens unanimated unless an animation is named; 'default' keeps the preset's.
const cupertinoOptions: StackNavigationOptions = {
  ...base,
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'default',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};
const fullScreenDialogOptions: StackNavigationOptions = {
  ...base,
  ...TransitionPresets.ModalSlideFromBottomIOS,
  animation: 'default',
  gestureEnabled: false,
};
const modalOptions: StackNavigationOptions = {
  ...base,
  presentation: 'transparentModal',
  animation: 'none',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/**
 * The navigator host: one navigation container with one stack. Every page and surface of the
 * system is a route of it; fixtures and tests mount it without the kit's start-up.
 */
export function CVNavigatorHost({
  navigatorKey,
  observers = [],
  initialRoute,
  scaffoldBackgroundColor = null,
  title = null,
}: CVNavigatorHostProps): React.JSX.Element {
  const [ownKey] = useState<CVNavigatorKey>(() => createNavigationContainerRef<ParamListBase>());
  const key = navigatorKey ?? ownKey;
  const [navigator] = useState(() => new CVNavigator(initialRoute, observers));
  const [initialState] = useState(() => stackStateOf(navigator.routes));
  const pending = useRef(false);
  useLayoutEffect(() => {
    navigator.setObservers(observers);
  }, [navigator, observers]);

  useEffect(
    () =>
      navigator.bind(key, (routes) => {
        if (!key.isReady()) {
          pending.current = true;
          return;
        }
        key.dispatch(CommonActions.reset(stackStateOf(routes)));
      }),
    [key, navigator],
  );

  // Registered after the container's own handler, so it is asked first.
  useEffect(() => CVBackButton.instance.subscribe(() => navigator.systemBack()), [navigator]);

  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: scaffoldBackgroundColor ?? 'transparent' } }),
    [scaffoldBackgroundColor],
  );
  const pageCard = useMemo(() => ({ backgroundColor: scaffoldBackgroundColor ?? 'transparent' }), [scaffoldBackgroundColor]);

  const onReady = () => {
    navigator.announceInitial();
    if (pending.current) {
      pending.current = false;
      key.dispatch(CommonActions.reset(stackStateOf(navigator.routes)));
    }
  };
  const onStateChange = (state: NavigationState | undefined) => {
    if (state) navigator.syncFromStack(state.routes.map((r) => r.key));
  };

  const pageListeners = ({ route }: StackScreenProps<ParamListBase>) => ({
    // A swipe back on a page whose content refuses to be popped leaves it in place.
    beforeRemove: (event: { preventDefault(): void }) => {
      const entry = navigator.routes.find((r) => r.id === route.key);
      if (entry?.isActive && entry.refusesPop()) event.preventDefault();
    },
  });

  const stack = (
    <CVThemeScope scaffoldBackgroundColor={scaffoldBackgroundColor}>
      <CVNavigatorScope.Provider value={navigator}>
        <NavigationContainer
          ref={key}
          theme={theme}
          initialState={initialState}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={title === null ? { enabled: false } : { enabled: true, formatter: () => title }}
        >
          <Stack.Navigator screenOptions={{ ...base, cardStyle: pageCard }}>
            <Stack.Screen name={screens.none} component={CVPageScreen} options={noneOptions} listeners={pageListeners} />
            <Stack.Screen name={screens.cupertino} component={CVPageScreen} options={cupertinoOptions} listeners={pageListeners} />
            <Stack.Screen
              name={screens.fullScreenDialog}
              component={CVPageScreen}
              options={fullScreenDialogOptions}
              listeners={pageListeners}
            />
            <Stack.Screen name={screens.modal} component={CVModalScreen} options={modalOptions} />
          </Stack.Navigator>
        </NavigationContainer>
        <CVOverlayLayer overlay={navigator.overlay} />
      </CVNavigatorScope.Provider>
    </CVThemeScope>
  );
  // Pointer downs anywhere in the host reach the views that listen for taps outside themselves.
  return <CVTapRegionRoot>{stack}</CVTapRegionRoot>;
}
