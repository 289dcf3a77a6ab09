import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CVFiles } from 'corvane_utils';
import { LoggerHelper } from '../../helper/logger_helper';

export interface FileImageProps {
  /** A path of the files port. */
  path: string;
  accessibilityLabel?: string;
}

/** A picture file of the files port, covering its box; nothing until its address is known. */
export function FileImage({ path, accessibilityLabel }: FileImageProps): React.JSX.Element {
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
      {uri !== null && <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
    </View>
  );
}
