/** How much taller than its space a bouncing sheet's content may grow, in px. */
export const maxBounceGrowth = 8;

/**
 * The sheet's place (`_ModalBottomSheetLayout`): the child's top edge is at space − child × progress,
 * so at 1 its bottom meets the screen's bottom and at 0 it lies just below.
 */
export function sheetChildTop(spaceHeight: number, childHeight: number, progress: number): number {
  'worklet';
  return spaceHeight - childHeight * progress;
}

/**
 * The bounce (`_CustomBottomSheetLayout`): the content may be up to 8 px taller than the space at
 * full bounce. Content that fills its space grows with it; content shorter than it keeps its height.
 */
export function bounceContentHeight(spaceHeight: number, bounceProgress: number, naturalHeight: number | null): number {
  'worklet';
  const max = spaceHeight + bounceProgress * maxBounceGrowth;
  return naturalHeight === null ? max : Math.min(naturalHeight, max);
}
