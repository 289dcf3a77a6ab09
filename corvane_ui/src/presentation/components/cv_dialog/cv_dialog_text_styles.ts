import type { TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { CVTypography } from '../../../constants/cv_typography';
import type { CVTextElement } from '../cv_text/cv_text';

/** The text style of the dialogs' main buttons: thin title 3 at weight 500. */
export function dialogButtonTextStyle(): TextStyle {
  return { ...CVTypography.thin.title3, fontWeight: '500' };
}

/** The style a kit text brings of its own, flattened; empty when it brings none. */
export function ownStyleOf(element: CVTextElement): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}

/**
 * A text style built like a fresh one over a fallback: each of family, size, weight, colour and
 * letter spacing is the text's own where it has it, else the fallback's.
 */
export function styleOver(own: TextStyle, fallback: TextStyle & { color: string }): TextStyle {
  return {
    fontFamily: own.fontFamily ?? fallback.fontFamily,
    fontSize: own.fontSize ?? fallback.fontSize,
    fontWeight: own.fontWeight ?? fallback.fontWeight,
    letterSpacing: own.letterSpacing ?? fallback.letterSpacing,
    color: own.color ?? fallback.color,
  };
}
