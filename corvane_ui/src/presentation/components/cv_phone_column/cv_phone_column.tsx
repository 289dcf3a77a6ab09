import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { CVWindowScope } from '../../../helpers/use_cv_window_dimensions';
import { phoneColumnWidth } from './cv_phone_column_width';

/**
 * The app's frame: on a desktop window wider than a large phone (the browser build) the app is drawn
 * in a centred column of a phone's width, whose size every view and the size unit take as the
 * window's; on the phone it is the whole screen.
 */
export function CVPhoneColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  const window = useWindowDimensions();
  const width = phoneColumnWidth(window);
  const column = useMemo(() => ({ width, height: window.height }), [width, window.height]);
  return (
    <View testID="cv-phone-column-frame" style={styles.frame}>
      <View testID="cv-phone-column" style={[styles.column, { width }]}>
        <CVWindowScope.Provider value={column}>{children}</CVWindowScope.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: CVFixedColors.black },
  column: { flex: 1, overflow: 'hidden' },
});
