import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface CVSettingsScaleDownRowProps {
  children: React.ReactNode;
  testID?: string;
}

interface Measure {
  readonly width: number;
  readonly height: number;
}

/**
 * A row laid out at its natural width, never wrapping, and scaled down as a whole, never up, to the
 * width it gets. The row is measured off-screen and drawn through a scale transform, as no platform
 * fits a row of views to its box.
 */
export function CVSettingsScaleDownRow({ children, testID }: CVSettingsScaleDownRowProps): React.JSX.Element {
  const [natural, setNatural] = useState<Measure | null>(null);
  const [room, setRoom] = useState<number | null>(null);

  const onNatural = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    setNatural((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const onRoom = (e: LayoutChangeEvent): void => setRoom(e.nativeEvent.layout.width);

  // Hidden from accessibility on every platform, or every text of the row is read twice.
  const measurer = (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      style={styles.measurer}
    >
      <View style={styles.unbounded}>
        <View style={styles.row} onLayout={onNatural}>
          {children}
        </View>
      </View>
    </View>
  );

  if (!natural || room === null) {
    return (
      <View testID={testID} style={styles.room} onLayout={onRoom}>
        {measurer}
        <View style={[styles.row, { opacity: 0 }]}>{children}</View>
      </View>
    );
  }

  const scale = natural.width > 0 && room < natural.width ? room / natural.width : 1;
  return (
    <View testID={testID} style={[styles.room, { height: natural.height * scale }]} onLayout={onRoom}>
      {measurer}
      <View
        style={[
          styles.row,
          {
            position: 'absolute',
            left: -(natural.width * (1 - scale)) / 2,
            top: -(natural.height * (1 - scale)) / 2,
            width: natural.width + 1,
            height: natural.height,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  unbounded: { width: 100000, flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  room: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
