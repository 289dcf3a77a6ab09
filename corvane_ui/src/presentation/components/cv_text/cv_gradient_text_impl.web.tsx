import React, { useState } from 'react';
import { Text, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { CVGradientGeometry } from '../../../helpers/cv_gradient_geometry';
import { cvTextViewProps, type CVTextProps } from './cv_text_props';

/** Browser styles the native text style does not know. */
type CVWebGradientStyle = TextStyle & { backgroundImage: string; backgroundClip: 'text' };

/**
 * The gradient as the text's background, clipped to the glyphs; the glyphs themselves are
 * transparent. The gradient's line is laid over the element's own laid-out box.
 */
export function CVGradientTextImpl({ props, gradient }: { props: CVTextProps; gradient: CVLinearGradient }): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const view = cvTextViewProps(props);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const paint: CVWebGradientStyle = {
    color: 'transparent',
    backgroundImage: CVGradientGeometry.cssBackground(gradient, size.width, size.height),
    backgroundClip: 'text',
  };
  return <Text {...view} style={[view.style, paint]} onLayout={onLayout} />;
}
