/*
 * Blurs what lies behind a view through the CSS backdrop filter, whose `blur()` takes a standard
 * deviation, so sigma passes unscaled.
 */
import { View, type ViewStyle } from 'react-native';
import type { CVFrostedGlass, CVFrostedGlassProps } from './cv_frosted_glass';

/** Browser styles the native view style does not know. */
type CVWebBlurStyle = ViewStyle & { backdropFilter: string; WebkitBackdropFilter: string };

export const CVFrostedGlassImpl = (({ sigma, style }: CVFrostedGlassProps) => {
  const blur: CVWebBlurStyle = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` };
  // The blur comes last so that `style` cannot override it.
  return <View testID="cv-frosted-glass" style={[style, blur]} />;
}) satisfies CVFrostedGlass;
