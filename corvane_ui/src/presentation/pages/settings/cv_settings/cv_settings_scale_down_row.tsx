import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CVOffscreenMeasurer, useScaleDownMeasure } from '../../../components/cv_button/cv_scale_down_measure';

export interface CVSettingsScaleDownRowProps {
  children: React.ReactNode;
  testID?: string;
}

/**
 * A row laid out at its natural width, never wrapping, and scaled down as a whole, never up, to the
 * width it gets. The row is measured off-screen and drawn through a scale transform, as no platform
 * fits a row of views to its box.
 */
export function CVSettingsScaleDownRow({ children, testID }: CVSettingsScaleDownRowProps): React.JSX.Element {
  const { natural, room, onNatural, onRoom } = useScaleDownMeasure();

  const measurer = (
    <CVOffscreenMeasurer>
      <View style={styles.row} onLayout={onNatural}>
        {children}
      </View>
    </CVOffscreenMeasurer>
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
  row: { flexDirection: 'row', alignItems: 'center' },
  room: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
});
