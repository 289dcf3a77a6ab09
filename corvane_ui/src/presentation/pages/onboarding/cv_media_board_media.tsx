import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CVMediaView } from '../../components/cv_media_view/cv_media_view';

const fadeMs = 500;

interface Layer {
  key: string;
  path: string;
  /** False only for the media the page opened with. */
  fadesIn: boolean;
}

function FadingLayer({ fadesIn, children }: { fadesIn: boolean; children: React.ReactNode }): React.JSX.Element {
  const value = useSharedValue(fadesIn ? 0 : 1);
  useEffect(() => {
    value.set(withTiming(1, { duration: fadeMs }));
  }, [value]);
  const style = useAnimatedStyle(() => ({ opacity: value.get() }));
  return <Animated.View style={[StyleSheet.absoluteFill, style]}>{children}</Animated.View>;
}

export interface CVMediaBoardMediaProps {
  /** The board's unique name: a new one cross-fades to a new media view. */
  boardKey: string;
  path: string;
}

/** The current board's media; a board change fades the new media in over the old one, which then goes. */
export function CVMediaBoardMedia({ boardKey, path }: CVMediaBoardMediaProps): React.JSX.Element {
  const [layers, setLayers] = useState<Layer[]>([{ key: boardKey, path, fadesIn: false }]);
  const top = layers[layers.length - 1];
  if (top.key !== boardKey) setLayers([...layers.slice(-1), { key: boardKey, path, fadesIn: true }]);
  const count = layers.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => setLayers((current) => current.slice(-1)), fadeMs);
    return () => clearTimeout(timer);
  }, [count, boardKey]);
  return (
    <>
      {layers.map((layer) => (
        <FadingLayer key={layer.key} fadesIn={layer.fadesIn}>
          <CVMediaView path={layer.path} />
        </FadingLayer>
      ))}
    </>
  );
}
