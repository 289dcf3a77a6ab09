/** How far the merged mockup can be zoomed out and in. */
export const mockupMinScale = 0.5;
export const mockupMaxScale = 2;

/** A pinch's scale kept between half and double size. */
export function clampMockupScale(scale: number): number {
  'worklet';
  if (Number.isNaN(scale)) return 1;
  return Math.min(mockupMaxScale, Math.max(mockupMinScale, scale));
}
