import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ModalScrollController } from './modal_scroll_controller';

/** How long a status-bar tap takes to bring the content back to its top, in ms. */
export const scrollToTopDuration = 300;

/**
 * Lays a strip as tall as the status bar over the top of the child; a tap on it scrolls the
 * sheet's content to its top (nothing when no scroll view is attached).
 */
export function ScrollToTopStatusBarHandler({
  controller,
  children,
}: {
  controller: ModalScrollController;
  children?: React.ReactNode;
}): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  const handleStatusBarTap = () => {
    if (controller.hasClients) controller.animateTo(0, scrollToTopDuration);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
      <Pressable
        testID="cv-sheet-status-bar"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        onPress={handleStatusBarTap}
        style={[styles.strip, { height: top }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
