import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CVTapRegionHub, CVTapRegionScope, type CVPointerDownEvent } from './cv_tap_region_hub';

/** Props a view spreads to become a tap region. */
export interface CVTapRegionProps {
  ref: React.RefObject<View | null>;
}

function domNode(view: View | null): HTMLElement | null {
  const node = view as unknown as HTMLElement | null;
  return node && typeof node.addEventListener === 'function' ? node : null;
}

/** The host's root view: a capture listener hears every pointer down before any view below handles it. */
export function CVTapRegionRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [hub] = useState(() => new CVTapRegionHub());
  const root = useRef<View>(null);
  useEffect(() => {
    const node = domNode(root.current);
    if (!node) return undefined;
    const listener = (e: PointerEvent) => hub.dispatch({ x: e.clientX, y: e.clientY, timeStamp: e.timeStamp }, e.target);
    node.addEventListener('pointerdown', listener, true);
    return () => node.removeEventListener('pointerdown', listener, true);
  }, [hub]);
  return (
    <CVTapRegionScope.Provider value={hub}>
      <View ref={root} style={styles.fill}>
        {children}
      </View>
    </CVTapRegionScope.Provider>
  );
}

/** Makes the view that takes the returned props hear pointer downs outside it, while `onOutside` is given. */
export function useCVTapRegion(onOutside: ((event: CVPointerDownEvent) => void) | null | undefined): CVTapRegionProps {
  const hub = useContext(CVTapRegionScope);
  const view = useRef<View>(null);
  const latest = useRef(onOutside);
  useLayoutEffect(() => {
    latest.current = onOutside;
  });
  const active = onOutside != null;
  useEffect(() => {
    if (!hub || !active) return undefined;
    return hub.add({
      isHit: (target) => {
        const node = domNode(view.current);
        return node !== null && target instanceof Node && node.contains(target);
      },
      onOutside: (event) => latest.current?.(event),
    });
  }, [hub, active]);
  return { ref: view };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
