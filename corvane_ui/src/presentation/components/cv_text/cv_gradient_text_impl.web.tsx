import React, { useLayoutEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { CVGradientGeometry, type CVRect } from '../../../helpers/cv_gradient_geometry';
import { cvTextViewProps, type CVTextProps } from './cv_text_props';

/** Browser styles the native text style does not know. */
type CVWebGradientStyle = TextStyle & { backgroundImage: string; backgroundClip: 'text' };

/** Where the text's own glyphs are drawn inside its element, in the element's layout pixels. */
function drawnText(node: unknown, size: { width: number; height: number }): CVRect | null {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return null;
  const box = node.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return null;
  const range = document.createRange();
  range.selectNodeContents(node);
  const lines = Array.from(range.getClientRects());
  // A transformed ancestor scales client pixels; layout pixels are what the gradient is given in.
  const sx = size.width / box.width;
  const sy = size.height / box.height;
  const rects = lines
    .filter((r) => r.width > 0 && r.height > 0)
    .map((r) => ({ x: (r.left - box.left) * sx, y: (r.top - box.top) * sy, width: r.width * sx, height: r.height * sy }));
  return CVGradientGeometry.unionOf(rects, size);
}

/**
 * The gradient as the text's background, clipped to the glyphs; the glyphs themselves are
 * transparent. The gradient's line is laid over the text's drawn lines, not over the row the
 * element may be stretched across.
 */
export function CVGradientTextImpl({ props, gradient }: { props: CVTextProps; gradient: CVLinearGradient }): React.JSX.Element {
  const ref = useRef<Text>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [glyphs, setGlyphs] = useState<CVRect | null>(null);
  const view = cvTextViewProps(props);
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // A new text in a box of the same size moves no layout event, so the words are measured again on each change.
  const { text, style, textAlign, maxLines, overflow, softWrap } = props;
  useLayoutEffect(() => {
    const next = drawnText(ref.current, size);
    if (!CVGradientGeometry.sameRect(next, glyphs)) setGlyphs(next);
  }, [size, glyphs, text, style, textAlign, maxLines, overflow, softWrap]);
  const fitted = CVGradientGeometry.overGlyphs(gradient, glyphs, size);
  const paint: CVWebGradientStyle = {
    color: 'transparent',
    backgroundImage: CVGradientGeometry.cssBackground(fitted, size.width, size.height),
    backgroundClip: 'text',
  };
  return <Text ref={ref} {...view} style={[view.style, paint]} onLayout={onLayout} />;
}
