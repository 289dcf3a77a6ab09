import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CVOverlay } from './cv_overlay';

/** Draws the overlay's entries above the stack; where no entry draws, touches reach the routes. */
export function CVOverlayLayer({ overlay }: { overlay: CVOverlay }): React.JSX.Element | null {
  const entries = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.entries,
    () => overlay.entries,
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <React.Fragment key={entry.id}>{entry.element}</React.Fragment>
      ))}
    </View>
  );
}
