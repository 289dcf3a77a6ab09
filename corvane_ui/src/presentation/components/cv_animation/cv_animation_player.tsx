import React from 'react';
import { StyleSheet } from 'react-native';
import LottieView from 'lottie-react-native';
import type { CVBoxFit } from '../cv_icon/cv_box_fit';
import { CVAnimationAssets } from './cv_animation_assets';
import { prepareAnimationRuntime } from './cv_animation_runtime_impl';

/** What `CVAnimation` takes. */
export interface CVAnimationProps {
  /** A packed animation's path, e.g. `CVAnimationAssets.process`. */
  path: string;
  /** How the animation fills its box; cover when none. */
  fit?: CVBoxFit;
  testID?: string;
}

function resizeModeOf(fit: CVBoxFit): 'cover' | 'contain' | 'center' {
  if (fit === 'cover') return 'cover';
  if (fit === 'none') return 'center';
  return 'contain';
}

/** The platform's player drawing one of the kit's animations. */
export function CVAnimationPlayer({ path, fit = 'cover', testID }: CVAnimationProps): React.JSX.Element {
  prepareAnimationRuntime();
  return (
    <LottieView
      testID={testID}
      source={CVAnimationAssets.source(path)}
      autoPlay
      resizeMode={resizeModeOf(fit)}
      style={StyleSheet.absoluteFill}
      webStyle={styles.web}
    />
  );
}

const styles = { web: { width: '100%', height: '100%' } } as const;
