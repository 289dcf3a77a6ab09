import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { ColorExtension, useCVBuildContext } from 'corvane_ui';

export interface CustomCachedNetworkImageProps {
  imageUrl: string;
  fit: ImageContentFit;
}

/** A network picture through the disk cache, with a small activity indicator in its centre while it loads. */
export function CustomCachedNetworkImage({ imageUrl, fit }: CustomCachedNetworkImageProps): React.JSX.Element {
  const context = useCVBuildContext();
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        style={StyleSheet.absoluteFill}
        source={{ uri: imageUrl }}
        contentFit={fit}
        cachePolicy="disk"
        onLoad={() => setLoadedUrl(imageUrl)}
        onError={() => setLoadedUrl(imageUrl)}
      />
      {loadedUrl !== imageUrl ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="small" color={ColorExtension.secondaryLabel(context)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
