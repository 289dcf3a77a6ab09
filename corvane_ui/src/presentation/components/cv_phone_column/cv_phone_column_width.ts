import type { CVSize } from '../../../data/models/screen_details';

/** The phone build fills the screen: the app's width is the window's. */
export function phoneColumnWidth(window: CVSize): number {
  return window.width;
}
