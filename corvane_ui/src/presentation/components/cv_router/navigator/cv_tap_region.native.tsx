import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { CVTapRegionHub, CVTapRegionScope, type CVPointerDownEvent } from './cv_tap_region_hub';

// React Native's views take capture handlers of touches (its Flow types list them); its TypeScript types leave them out.
declare module 'react-native' {
  interface ViewProps {
    onTouchStartCapture?: ((event: GestureResponderEvent) => void) | undefined;
  }
}

/** Props a view spreads to become a tap region. */
export interface CVTapRegionProps {
  onTouchStartCapture: (event: GestureResponderEvent) => void;
}

/**
 * The host's root view: its capture handler hears every touch first; the regions the touch went
 * through mark it on the way down, and the hub tells the others once the dispatch is over.
 */
export function CVTapRegionRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [hub] = useState(() => new CVTapRegionHub());
  const onTouchStartCapture = (e: GestureResponderEvent) => {
    const token = e.nativeEvent;
    const event: CVPointerDownEvent = { x: token.pageX, y: token.pageY, timeStamp: token.timestamp };
    // A resolved promise, not a timer: the dispatch runs right after this touch's handlers, before anything else.
    void Promise.resolve().then(() => hub.dispatch(event, token));
  };
  return (
    <CVTapRegionScope.Provider value={hub}>
      <View style={styles.fill} onTouchStartCapture={onTouchStartCapture}>
        {children}
      </View>
    </CVTapRegionScope.Provider>
  );
}

/** Makes the view that takes the returned props hear touches outside it, while `onOutside` is given. */
export function useCVTapRegion(onOutside: ((event: CVPointerDownEvent) => void) | null | undefined): CVTapRegionProps {
  const hub = useContext(CVTapRegionScope);
  const [hits] = useState(() => new WeakSet<object>());
  const latest = useRef(onOutside);
  useLayoutEffect(() => {
    latest.current = onOutside;
  });
  const active = onOutside != null;
  useEffect(() => {
    if (!hub || !active) return undefined;
    return hub.add({
      isHit: (token) => typeof token === 'object' && token !== null && hits.has(token),
      onOutside: (event) => latest.current?.(event),
    });
  }, [hub, active, hits]);
  return { onTouchStartCapture: (e) => hits.add(e.nativeEvent) };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
