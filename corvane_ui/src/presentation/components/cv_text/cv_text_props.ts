import { I18nManager, StyleSheet, type TextProps, type TextStyle } from 'react-native';
import type { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import { CVFonts } from '../../../helpers/cv_fonts';

export type CVTextAlign = 'start' | 'left' | 'center' | 'right' | 'justify' | 'end';

/** How text beyond the box is cut; the platform cannot fade, so `fade` clips. */
export type CVTextOverflow = 'clip' | 'ellipsis' | 'fade';

export interface CVTextProps {
  text?: string | null;
  /** Usually a token of the type scale, copied with a colour. */
  style?: TextStyle;
  textAlign?: CVTextAlign;
  maxLines?: number;
  overflow?: CVTextOverflow;
  softWrap?: boolean;
  /** Painted over the glyphs only where the element is wrapped with `CVText.applyGradient`. */
  gradient?: CVLinearGradient | null;
  testID?: string;
}

function platformAlign(align: CVTextAlign | undefined): TextStyle['textAlign'] {
  switch (align) {
    case undefined:
      return undefined;
    case 'start':
      return I18nManager.isRTL ? 'right' : 'left';
    case 'end':
      return I18nManager.isRTL ? 'left' : 'right';
    case 'left':
    case 'right':
    case 'center':
    case 'justify':
      return align;
  }
}

function lineLimit(props: CVTextProps): number | undefined {
  const max = props.maxLines !== undefined && props.maxLines > 0 ? props.maxLines : undefined;
  if (props.softWrap !== false) return max;
  // Without soft wrapping a text breaks only at its own line breaks.
  const lines = (props.text ?? '').split('\n').length;
  return max !== undefined ? Math.min(max, lines) : lines;
}

/** The platform text view's props for a kit text: its face, alignment, line limit and overflow. */
export function cvTextViewProps(props: CVTextProps): TextProps & { style: TextStyle; children: string } {
  const flat: TextStyle = StyleSheet.flatten(props.style) ?? {};
  const style: TextStyle = { ...CVFonts.resolve(flat) };
  const align = platformAlign(props.textAlign);
  if (align !== undefined) style.textAlign = align;
  const numberOfLines = lineLimit(props);
  return {
    testID: props.testID,
    style,
    numberOfLines,
    ellipsizeMode: props.overflow === 'ellipsis' ? 'tail' : 'clip',
    // The system's text size setting never changes the kit's sizes.
    allowFontScaling: false,
    children: props.text ?? '',
  };
}
