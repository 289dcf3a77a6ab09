/*
 * Puts a transparent app bar above whatever children it is given, on the system background colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorExtension } from '../../../extensions/color_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';

/**
 * A function because the app bar is given its colour as one; at module level it stays the same
 * between renders.
 */
const transparent = (): string => 'transparent';

/** The e-mail pages' frame: the kit's top bar with its back button over a body inside the safe area. */
export function CVLoginPageFrame({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const context = useCVBuildContext();
  // The top edge is left out of the safe area, so no second top inset opens between the bar and
  // the body.
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: ColorExtension.systemBackground(context) }]}>
      <CVAppBar showBackButton centerTitle={false} backgroundColor={transparent} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
