import React, { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { argbToCss } from '../../../../../data/models/cv_dynamic_color';
import { CVThemeScopeContext } from '../../../../../helpers/cv_theme_scope';
import { cupertinoSheetTopGap } from './cupertino_sheet_stacking';

export interface CupertinoBottomSheetContainerProps {
  /** The sheet's content. */
  children: React.ReactNode;
  /** The frame's colour; none takes the theme's scaffold colour. */
  backgroundColor?: string | null;
  /** The radius of the frame's two top corners. */
  topRadius: number;
}

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Black at 12 %, no offset, blur 10, spread 5. */
export const cupertinoSheetShadow = `0px 0px 10px 5px ${argbToCss(0x1f000000)}`;

/**
 * The frame of a sheet's content: it begins 10 px below the status bar, rounds its top corners and
 * paints its colour. The content sees no top inset, so it does not leave room for the status bar again.
 */
export function CupertinoBottomSheetContainer({
  children,
  backgroundColor,
  topRadius,
}: CupertinoBottomSheetContainerProps): React.JSX.Element {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const scaffold = useContext(CVThemeScopeContext).scaffoldBackgroundColor;
  const colour = backgroundColor ?? scaffold ?? 'transparent';
  const inner = useMemo<EdgeInsets>(() => ({ ...insets, top: 0 }), [insets]);
  return (
    <View testID="cv-sheet-container" style={[styles.fill, { paddingTop: insets.top + cupertinoSheetTopGap }]} pointerEvents="box-none">
      <View testID="cv-sheet-frame" style={[styles.clip, { borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius }]}>
        {/* The shadow sits inside the clip: it shows only where the content leaves room for it. */}
        <View testID="cv-sheet-box" style={[styles.box, { backgroundColor: colour, boxShadow: cupertinoSheetShadow }]}>
          <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into a fixed space (an expanded sheet) and takes its content's height otherwise.
  fill: { flexGrow: 1 },
  clip: { flexGrow: 1, overflow: 'hidden' },
  box: { flexGrow: 1, alignSelf: 'stretch' },
});
