import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { CVGradientTextImpl } from './cv_gradient_text_impl';
import { cvTextViewProps, type CVTextAlign, type CVTextProps } from './cv_text_props';

/** A kit text as components receive it from their text builders. */
export type CVTextElement = React.ReactElement<CVTextProps>;

/**
 * The kit's text element: the platform's plain text view with the kit's face. Its gradient has no
 * effect until the element is wrapped with `CVText.applyGradient`.
 */
export function CVText(props: CVTextProps): React.JSX.Element {
  return <Text {...cvTextViewProps(props)} />;
}

/**
 * A new text with the given style and alignment; the text (empty when unset), line limit, overflow,
 * soft wrap and gradient are taken over. A style or alignment left out keeps the element's own.
 */
CVText.copyWith = function copyWith(element: CVTextElement, style?: TextStyle, textAlign?: CVTextAlign): CVTextElement {
  const p = element.props;
  return (
    <CVText
      text={p.text ?? ''}
      style={style ?? p.style}
      textAlign={textAlign ?? p.textAlign}
      maxLines={p.maxLines}
      overflow={p.overflow}
      softWrap={p.softWrap}
      gradient={p.gradient}
    />
  );
};

/** The element itself when it has no gradient; otherwise the element with the gradient on its glyphs. */
CVText.applyGradient = function applyGradient(element: CVTextElement): React.ReactElement {
  const gradient = element.props.gradient;
  if (!gradient || !gradient.isPaintable) return element;
  return <CVGradientTextImpl key={element.key} props={element.props} gradient={gradient} />;
};
