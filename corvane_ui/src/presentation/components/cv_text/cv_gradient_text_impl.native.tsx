import React, { useState } from 'react';
import { Text, type LayoutChangeEvent, type TextLayoutEvent } from 'react-native';
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { CVGradientGeometry, type CVRect } from '../../../helpers/cv_gradient_geometry';
import { cvTextViewProps, type CVTextProps } from './cv_text_props';

/** The gradient view takes two entries at least; a one-colour gradient is held over the box. */
function atLeastTwo<T>(items: readonly T[]): readonly [T, T, ...T[]] {
  const [a, b = a, ...rest] = items;
  return [a, b, ...rest];
}

/**
 * The text's glyphs as a mask over the gradient: the gradient shows where the text is opaque and
 * nowhere else. An invisible copy of the text gives the gradient the text's own bounds: its drawn
 * lines, not the row it may be stretched across.
 */
export function CVGradientTextImpl({ props, gradient }: { props: CVTextProps; gradient: CVLinearGradient }): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [lines, setLines] = useState<readonly CVRect[]>([]);
  const view = cvTextViewProps(props);
  const { testID, style, ...rest } = view;
  const glyphs = CVGradientGeometry.unionOf(lines, size);
  const fitted = CVGradientGeometry.overGlyphs(gradient, glyphs, size);
  const clamped = CVGradientGeometry.clamped(fitted, size.width, size.height);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const onTextLayout = (event: TextLayoutEvent): void => {
    const next = event.nativeEvent.lines.map(({ x, y, width, height }) => ({ x, y, width, height }));
    const same = next.length === lines.length && next.every((line, i) => CVGradientGeometry.sameRect(line, lines[i]));
    if (!same) setLines(next);
  };
  return (
    <MaskedView testID={testID} maskElement={<Text {...rest} style={style} />}>
      <LinearGradient
        colors={atLeastTwo(clamped.colors)}
        locations={atLeastTwo(clamped.locations)}
        start={clamped.start}
        end={clamped.end}
        onLayout={onLayout}
      >
        <Text {...rest} style={[style, { opacity: 0 }]} onTextLayout={onTextLayout} />
      </LinearGradient>
    </MaskedView>
  );
}
