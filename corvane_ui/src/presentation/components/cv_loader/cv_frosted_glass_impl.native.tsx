import { BlurView } from 'expo-blur';
import type { CVFrostedGlass, CVFrostedGlassProps } from './cv_frosted_glass';

// The platform blur takes an intensity of 1–100; its browser form maps intensity × 0.2 to pixels, the scale kept here.
const intensityPerSigma = 5;

export const CVFrostedGlassImpl = (({ sigma, style }: CVFrostedGlassProps) => (
  <BlurView intensity={Math.min(sigma * intensityPerSigma, 100)} tint="default" style={style} />
)) satisfies CVFrostedGlass;
