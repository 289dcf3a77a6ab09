import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CVMeasure {
  readonly width: number;
  readonly height: number;
}

/** The natural size of an off-screen copy and the width its box gets, for scaling a view down to fit. */
export function useScaleDownMeasure(): {
  natural: CVMeasure | null;
  room: number | null;
  onNatural: (e: LayoutChangeEvent) => void;
  onRoom: (e: LayoutChangeEvent) => void;
} {
  const [natural, setNatural] = useState<CVMeasure | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  const onNatural = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setNatural((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const onRoom = (e: LayoutChangeEvent): void => setRoom(e.nativeEvent.layout.width);
  return { natural, room, onNatural, onRoom };
}

/**
 * Lays its child out off-screen at its natural width, without bounds. Hidden from accessibility on every
 * platform, or what it measures is read twice.
 */
export function CVOffscreenMeasurer({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      style={styles.measurer}
    >
      <View style={styles.unbounded}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  unbounded: { width: 100000, flexDirection: 'row', alignItems: 'flex-start' },
});
