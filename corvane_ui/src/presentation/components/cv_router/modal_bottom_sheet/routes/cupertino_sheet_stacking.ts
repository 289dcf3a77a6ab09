/** Room left between the status bar and the top of a Cupertino sheet's frame, in px. */
export const cupertinoSheetTopGap = 10;

/** How much a sheet shrinks when another Cupertino sheet fully covers it. */
const coveredShrink = 0.1;

/**
 * A Cupertino sheet's place while a sheet above it opens to `s` (0 uncovered, 1 fully covered):
 * scaled about its top centre and moved up so its frame ends where the upper sheet's would begin.
 */
export function cupertinoStacking(s: number, top: number): { scale: number; translateY: number } {
  'worklet';
  return { scale: 1 - s * coveredShrink, translateY: s * (top - (top + cupertinoSheetTopGap) * (1 - coveredShrink)) };
}
