/*
 * Draws the navigator's two forms of stack screen, opaque pages and transparent modals over a
 * barrier. Both find their route by the stack screen's key and hand it, with the box it is
 * measured against, to the views below. They share the route's `transition` value but use it in
 * opposite directions: a page copies the stack card's progress into it, while a modal's animator
 * drives it and the barrier fades with it. Both stop taking touches once the route is no longer
 * active.
 */
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCardAnimation, type StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { CVThemeScopeContext } from '../../../../helpers/cv_theme_scope';
import type { CVNavigatorRoute } from './cv_navigator_route';
import { CVLanguageRedraw } from './cv_language_redraw';
import { CVNavigatorScope, CVRouteBoxScope, CVRouteScope } from './cv_navigator_scope';
import { useCVRouteChanges } from './cv_route_hooks';

type Props = StackScreenProps<ParamListBase>;

/** The route behind a stack screen, fixed for the screen's life (it stays while the stack animates it out). */
function useScreenRoute(key: string): CVNavigatorRoute | null {
  const navigator = useContext(CVNavigatorScope);
  // The initialiser runs on the first render only, so a route that later leaves `routes` still has
  // its page drawn. A key that matches no route gives null, and the screen then draws nothing.
  const [route] = useState(() => navigator?.routes.find((r) => r.id === key) ?? null);
  return route;
}

/** From the moment a route starts to close until it is gone it takes no touches. */
function useTakesTouches(route: CVNavigatorRoute): boolean {
  // This subscription causes the re-render when the status changes; reading `isActive` alone would
  // leave the old answer on screen.
  useCVRouteChanges(route);
  return route.isActive;
}

/** Pages: opaque, painted in the scaffold colour; their transition value follows the card's progress. */
export function CVPageScreen({ route: stackRoute }: Props): React.JSX.Element | null {
  const route = useScreenRoute(stackRoute.key);
  if (!route) return null;
  // The body is a component of its own because its hooks need a non-null route and could not
  // follow the early return above.
  return <PageBody route={route} />;
}

function PageBody({ route }: { route: CVNavigatorRoute }): React.JSX.Element {
  const scaffold = useContext(CVThemeScopeContext).scaffoldBackgroundColor;
  const touches = useTakesTouches(route);
  const { current } = useCardAnimation();
  const box = useRef<View>(null);
  useEffect(() => {
    // The cast exposes the listener methods and `__getValue`, which is declared optional: where it
    // is absent, only the first copy below is skipped.
    const progress = current.progress as unknown as {
      addListener(cb: (state: { value: number }) => void): string;
      removeListener(id: string): void;
      __getValue?: () => number;
    };
    // A listener hears later changes only, so the present value is copied first; a card already
    // resting at 1 might never report it.
    const now = progress.__getValue?.();
    if (typeof now === 'number') route.transition.set(now);
    const id = progress.addListener(({ value }) => {
      route.transition.set(value);
    });
    return () => progress.removeListener(id);
  }, [current.progress, route]);
  return (
    <CVRouteScope.Provider value={route}>
      <CVRouteBoxScope.Provider value={box}>
        <View
          ref={box}
          collapsable={false}
          style={[styles.fill, scaffold ? { backgroundColor: scaffold } : null]}
          pointerEvents={touches ? 'auto' : 'none'}
        >
          <CVLanguageRedraw view={route.page} />
        </View>
      </CVRouteBoxScope.Provider>
    </CVRouteScope.Provider>
  );
}

/** Runs a route's value to `to` in `duration` ms and resolves when it ends. */
export function runRouteTransition(route: CVNavigatorRoute, to: number, duration: number): Promise<void> {
  return new Promise((resolve) => {
    // The callback ignores whether the animation finished, so an interrupted run resolves too: an
    // entry replaced at 0.4 by an exit does not leave its promise pending. Reanimated calls it on
    // the UI thread, hence the hop back before `resolve`.
    route.transition.value = withTiming(to, { duration }, () => {
      scheduleOnRN(resolve);
    });
  });
}

/** Sheets and popups: a barrier below, the surface above; they draw their own entry and exit. */
export function CVModalScreen({ route: stackRoute }: Props): React.JSX.Element | null {
  const route = useScreenRoute(stackRoute.key);
  if (!route) return null;
  return <ModalBody route={route} />;
}

function ModalBody({ route }: { route: CVNavigatorRoute }): React.JSX.Element {
  const touches = useTakesTouches(route);
  const box = useRef<View>(null);
  // The surface's layout effects run first: a surface with its own animator has installed it.
  useLayoutEffect(() => {
    if (route.animator) return undefined;
    return route.setAnimator({
      // Nothing waits for the entry, so its promise is dropped; the exit returns its promise so
      // that the end of the animation can be awaited.
      enter: () => void runRouteTransition(route, 1, route.transitionDuration),
      exit: () => runRouteTransition(route, 0, route.reverseTransitionDuration),
    });
  }, [route]);
  // Passive effects run after the layout effects of the same commit, so an animator, the surface's
  // own or the fallback above, is in place by now. A route already closing skips its entry.
  useEffect(() => {
    if (route.isActive) route.animator?.enter();
  }, [route]);
  const transition = route.transition;
  // The opacity multiplies the barrier colour's own alpha: at a value of 0.5, a colour with alpha
  // 0.4 shows at 0.2.
  const barrierStyle = useAnimatedStyle(() => ({ opacity: transition.value }));
  // With `box-none` the wrapper takes no touches itself, so a tap beside the surface falls through
  // to the barrier drawn beneath it.
  const content = (
    <View style={styles.fill} pointerEvents="box-none">
      <CVLanguageRedraw view={route.page} />
    </View>
  );
  return (
    <CVRouteScope.Provider value={route}>
      <View ref={box} collapsable={false} style={StyleSheet.absoluteFill} pointerEvents={touches ? 'box-none' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, route.barrierColor ? { backgroundColor: route.barrierColor } : null, barrierStyle]}>
          <Pressable
            testID="cv-route-barrier"
            style={styles.fill}
            accessibilityRole={route.barrierDismissible ? 'button' : undefined}
            accessibilityLabel={route.barrierLabel ?? undefined}
            onPress={() => route.dismissFromBarrier()}
          />
        </Animated.View>
        <CVRouteBoxScope.Provider value={box}>
          {route.useSafeArea ? (
            <SafeAreaView style={styles.fill} pointerEvents="box-none">
              {content}
            </SafeAreaView>
          ) : (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
              {content}
            </View>
          )}
        </CVRouteBoxScope.Provider>
      </View>
    </CVRouteScope.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
