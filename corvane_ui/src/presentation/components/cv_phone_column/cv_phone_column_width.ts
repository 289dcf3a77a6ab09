/** The phone build fills the screen: the app's width is the window's. */
export function phoneColumnWidth(windowWidth: number): number {
  return windowWidth;
}
