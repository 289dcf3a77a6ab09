import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CVFiles } from 'corvane_utils';
import { LoggerHelper } from '../../helper/logger_helper';

export interface FileImageProps {
  /** A path of the files port. */
  path: string;
  accessibilityLabel?: string;
  /** How the picture fills its box; covering unless told. */
  resizeMode?: 'cover' | 'contain';
}

/** A picture file of the files port in its box; nothing until its address is known. */
export function FileImage({ path, accessibilityLabel, resizeMode = 'cover' }: FileImageProps): React.JSX.Element {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    CVFiles.instance.uriOf(path).then(
      (address) => live && setUri(address),
      (error: unknown) => LoggerHelper.error(error, 'FileImage', 'uriOf'),
    );
    return () => {
      live = false;
    };
  }, [path]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {uri !== null && <Image accessibilityIgnoresInvertColors source={{ uri }} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />}
    </View>
  );
}
