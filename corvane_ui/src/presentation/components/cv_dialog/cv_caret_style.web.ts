import type { TextStyle } from 'react-native';

/** The browser ignores the field's cursor colour props; its caret takes the CSS caret colour. */
export function caretStyle(color: string): TextStyle {
  return { caretColor: color } as TextStyle;
}
