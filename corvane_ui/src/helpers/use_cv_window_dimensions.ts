import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CVSize } from '../data/models/screen_details';

/** The area the app is drawn in when it is not the whole window (the browser's phone-width column). */
export const CVWindowScope = createContext<CVSize | null>(null);

/**
 * The size of the window the app lives in: the column on a wide browser window, else the window's
 * own. Views size by it in place of the platform's window size, so a page looks as on a phone.
 */
export function useCVWindowDimensions(): CVSize {
  const window = useWindowDimensions();
  const column = useContext(CVWindowScope);
  return column ?? { width: window.width, height: window.height };
}
