import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { ColorExtension, useCVBuildContext, type CVBoxFit } from 'corvane_ui';
import { CVCacheUtils } from 'corvane_utils';

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  fit: CVBoxFit;
  testID?: string;
}

function contentFitOf(fit: CVBoxFit): ImageContentFit {
  switch (fit) {
    case 'cover':
    case 'contain':
    case 'fill':
    case 'none':
      return fit;
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
  }
}

/** A picture from an address through the network-image cache, filling its box; a small spinner in its centre while it loads. */
export function CustomCachedNetworkImage({ imageUrl, fit, testID }: CustomCachedNetworkImageProps): React.JSX.Element {
  const context = useCVBuildContext();
  // Keyed by address, so a new address shows the spinner again until it has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  const done = () => setLoaded(imageUrl);
  return (
    <View testID={testID} style={styles.box}>
      {CVCacheUtils.getCachedNetworkImage(imageUrl, {
        testID: testID ? `${testID}-picture` : undefined,
        style: StyleSheet.absoluteFill,
        contentFit: contentFitOf(fit),
        onLoad: done,
        onError: done,
      })}
      {loaded === imageUrl ? null : (
        <View pointerEvents="none" style={styles.centre}>
          <ActivityIndicator
            testID={testID ? `${testID}-loading` : undefined}
            size="small"
            color={ColorExtension.secondaryLabel(context)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
