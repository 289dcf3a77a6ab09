import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CVFrostedGlassProps {
  /** Blur strength as a Gaussian sigma, in logical pixels. */
  sigma: number;
  style?: StyleProp<ViewStyle>;
}

/** Blurs what lies behind its box. */
export type CVFrostedGlass = (props: CVFrostedGlassProps) => React.JSX.Element;
