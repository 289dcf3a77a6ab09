import type { CVSize } from '../../../data/models/screen_details';

/** The widest phone the layout is drawn for; a wider desktop window shows the app in a column this wide. */
export const largePhoneWidth = 430;

/**
 * The app's width in a browser window: a window wider than tall (a desktop) and wider than a large
 * phone gets a phone-width column; a phone's or a tablet's upright window is used whole.
 */
export function phoneColumnWidth(window: CVSize): number {
  return window.width > largePhoneWidth && window.width > window.height ? largePhoneWidth : window.width;
}
