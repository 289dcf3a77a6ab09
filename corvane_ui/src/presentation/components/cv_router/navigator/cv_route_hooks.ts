import { useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { CVNavigatorRoute, CVRouteAnimator } from './cv_navigator_route';
import { CVRouteScope } from './cv_navigator_scope';

/** The route whose page holds this view (its handle: `close`, `transition` …), none outside routes. */
export function useCVRoute(): CVNavigatorRoute | null {
  return useContext(CVRouteScope);
}

const noRoute = () => () => undefined;

/** Re-renders on the route's changes (its status, the route above it). */
export function useCVRouteChanges(route: CVNavigatorRoute | null): number {
  return useSyncExternalStore(
    route ? (listener) => route.subscribe(listener) : noRoute,
    () => route?.changeVersion ?? 0,
    () => route?.changeVersion ?? 0,
  );
}

/** The route directly above this view's route (its transition is this route's secondary animation). */
export function useCVRouteAbove(): CVNavigatorRoute | null {
  const route = useCVRoute();
  useCVRouteChanges(route);
  return route?.routeAbove ?? null;
}

/**
 * While `refuses` is true, the system back and barrier taps leave this view's route in place; a
 * close from code still closes it. The flag is read at the moment of asking.
 */
export function useCVPopRefusal(refuses: boolean): void {
  const route = useCVRoute();
  const holder = useRef({ current: refuses });
  useLayoutEffect(() => {
    holder.current.current = refuses;
  });
  useEffect(() => route?.addPopRefusal(holder.current), [route]);
}

/**
 * A surface that draws its route's entry and exit installs them here. They are in place before the
 * route's entry starts.
 */
export function useCVRouteAnimator(animator: CVRouteAnimator): void {
  const route = useCVRoute();
  const latest = useRef(animator);
  useLayoutEffect(() => {
    latest.current = animator;
  });
  useLayoutEffect(
    () =>
      route?.setAnimator({
        enter: () => latest.current.enter(),
        exit: () => latest.current.exit(),
      }),
    [route],
  );
}
