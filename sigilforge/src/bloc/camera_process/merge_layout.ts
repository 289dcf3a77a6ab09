/** Where the logo lies on the background, in pixels. */
export interface MergeLayout {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A third of the background's width (integer division), the height from the logo's aspect (rounded), centred with
 * offsets rounded down and never below 0; a logo larger than the background is clipped by it.
 */
export function mergeLayout(backgroundWidth: number, backgroundHeight: number, logoWidth: number, logoHeight: number): MergeLayout {
  const width = Math.floor(backgroundWidth / 3);
  const height = Math.round((width * logoHeight) / logoWidth);
  return {
    width,
    height,
    x: Math.floor(Math.max(0, backgroundWidth - width) / 2),
    y: Math.floor(Math.max(0, backgroundHeight - height) / 2),
  };
}
