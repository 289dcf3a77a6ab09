import React, { useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { CVNavigator } from '../navigator/cv_navigator';
import type { CVNavigatorRoute } from '../navigator/cv_navigator_route';
import type { CVOverlayEntry } from '../navigator/cv_overlay';
import { CVNavigatorScope, CVRouteBoxScope, CVRouteScope } from '../navigator/cv_navigator_scope';

/** A box in the coordinates of the host's overlay. */
export interface CVHeroRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface HeroEntry {
  readonly tag: string | number;
  readonly route: CVNavigatorRoute;
  readonly navigator: CVNavigator;
  readonly view: RefObject<View | null>;
  readonly routeBox: RefObject<View | null>;
  readonly content: { current: React.ReactNode };
  setHidden(hidden: boolean): void;
  /** Ends the flight this hero is the upper end of, if one is under way. */
  endFlight: (() => void) | null;
}

const heroes = new Set<HeroEntry>();
let nextFlight = 0;

function measure(entry: HeroEntry): Promise<CVHeroRect | null> {
  return new Promise((resolve) => {
    const view = entry.view.current;
    const box = entry.routeBox.current;
    if (!view || !box) {
      resolve(null);
      return;
    }
    try {
      view.measureLayout(
        box,
        (x, y, width, height) => resolve({ x, y, width, height }),
        () => resolve(null),
      );
    } catch {
      // A view that cannot be measured (being torn down) simply does not fly.
      resolve(null);
    }
  });
}

/** The hero with the tag on the nearest route below `route`, if any. */
function heroBelow(entry: HeroEntry): HeroEntry | null {
  const routes = entry.navigator.routes;
  const index = routes.indexOf(entry.route);
  let best: HeroEntry | null = null;
  let bestIndex = -1;
  for (const other of heroes) {
    if (other === entry || other.tag !== entry.tag || other.navigator !== entry.navigator) continue;
    const otherIndex = routes.indexOf(other.route);
    if (otherIndex < 0 || (index >= 0 && otherIndex >= index) || otherIndex <= bestIndex) continue;
    best = other;
    bestIndex = otherIndex;
  }
  return best;
}

/** Interpolates the box from `from` (value 0) to `to` (value 1). */
export function heroRectAt(from: CVHeroRect, to: CVHeroRect, t: number): CVHeroRect {
  'worklet';
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
}

interface FlightProps {
  from: CVHeroRect;
  to: CVHeroRect;
  transition: SharedValue<number>;
  content: React.ReactNode;
  /** Whether the flight begins at the lower route's end (a push) rather than at the upper one's (a pop). */
  fromBelow: boolean;
  onEnd: () => void;
}

function CVHeroFlight({ from, to, transition, content, fromBelow, onEnd }: FlightProps): React.JSX.Element {
  const style = useAnimatedStyle(() => {
    const r = heroRectAt(from, to, Math.min(1, Math.max(0, transition.value)));
    return { left: r.x, top: r.y, width: r.width, height: r.height };
  });
  useAnimatedReaction(
    () => transition.value,
    (value, previous) => {
      // A push runs from 0 up to 1; a pop (or a swipe back) from 1 down to 0, or back up when cancelled.
      const ended = fromBelow ? value >= 1 || (value <= 0 && previous !== null && previous > 0) : value >= 1 || value <= 0;
      if (ended) scheduleOnRN(onEnd);
    },
  );
  return (
    <Animated.View testID="cv-hero-flight" pointerEvents="none" style={[styles.flight, style]}>
      {content}
    </Animated.View>
  );
}

function fly(lower: HeroEntry, upper: HeroEntry, fromBelow: boolean): void {
  void Promise.all([measure(lower), measure(upper)]).then(([from, to]) => {
    // A closing page is already off the navigator's list while its card still moves out.
    if (!from || !to || (fromBelow && upper.route.status === 'gone') || !heroes.has(upper)) return;
    upper.endFlight?.();
    nextFlight += 1;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      if (upper.endFlight === end) upper.endFlight = null;
      upper.navigator.overlay.remove(entry);
      lower.setHidden(false);
      upper.setHidden(false);
    };
    const entry: CVOverlayEntry = {
      id: `cv-hero-flight-${nextFlight}`,
      element: (
        <CVHeroFlight
          from={from}
          to={to}
          transition={upper.route.transition}
          content={lower.content.current}
          fromBelow={fromBelow}
          onEnd={end}
        />
      ),
    };
    lower.setHidden(true);
    upper.setHidden(true);
    upper.endFlight = end;
    upper.navigator.overlay.insert(entry);
    if (fromBelow) void upper.route.popped.then(end);
  });
}

export interface CVHeroProps {
  /** Heroes of equal tags on two routes fly between each other when the upper route comes or goes. */
  tag: string | number;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A shared element: when a route with a hero of the same tag as one on the route below is pushed or
 * popped (also by a swipe), a copy of the lower hero's content flies between the two boxes above
 * every route, following the upper route's transition. Outside a navigator it only draws its content.
 */
export function CVHero({ tag, children, style, testID }: CVHeroProps): React.JSX.Element {
  const route = useContext(CVRouteScope);
  const navigator = useContext(CVNavigatorScope);
  const routeBox = useContext(CVRouteBoxScope);
  const view = useRef<View>(null);
  const content = useRef<React.ReactNode>(children);
  const entryRef = useRef<HeroEntry | null>(null);
  const [hidden, setHidden] = useState(false);

  useLayoutEffect(() => {
    content.current = children;
  });

  useLayoutEffect(() => {
    if (!route || !navigator || !routeBox) return undefined;
    const entry: HeroEntry = { tag, route, navigator, view, routeBox, content, setHidden, endFlight: null };
    entryRef.current = entry;
    heroes.add(entry);
    return () => {
      heroes.delete(entry);
      entryRef.current = null;
      entry.endFlight?.();
    };
  }, [tag, route, navigator, routeBox]);

  // A pushed route's hero starts the flight in from the route below.
  useEffect(() => {
    const entry = entryRef.current;
    if (!entry || entry.route.transition.value >= 1) return;
    const lower = heroBelow(entry);
    if (lower) fly(lower, entry, true);
  }, [tag, route, navigator, routeBox]);

  const startReturn = () => {
    const entry = entryRef.current;
    if (!entry) return;
    const lower = heroBelow(entry);
    if (lower) fly(lower, entry, false);
  };
  const transition = route?.transition ?? null;
  useAnimatedReaction(
    () => (transition ? transition.value : 1),
    (value, previous) => {
      if (previous !== null && previous >= 1 && value < 1) scheduleOnRN(startReturn);
    },
  );

  return (
    <View ref={view} collapsable={false} testID={testID} style={[style, hidden ? styles.hidden : null]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  flight: { position: 'absolute', overflow: 'hidden' },
});
