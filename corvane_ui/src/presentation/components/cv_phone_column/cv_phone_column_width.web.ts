/** The widest phone the layout is drawn for; a wider browser window shows the app in a column this wide. */
export const largePhoneWidth = 430;

/** The app's width in a browser window of `windowWidth`: the window up to a large phone's width. */
export function phoneColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, largePhoneWidth);
}
