import type { TextStyle } from 'react-native';

/** The phone draws the cursor in the field's `cursorColor` and `selectionColor`; no style is needed. */
export function caretStyle(_color: string): TextStyle {
  return {};
}
