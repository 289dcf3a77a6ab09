import { CVBorderRadius } from '../../../data/models/cv_border_radius';

/** Where an action's button sits in the alert's action area: its rounded corners and its lines. */
export interface CVAlertActionShape {
  borderRadius: CVBorderRadius;
  /** Every action has the top line. */
  topLine: true;
  /** The divider towards the next action: all but the last, also when stacked. */
  rightLine: boolean;
}

/**
 * The card's bottom corners belong to the buttons that touch them: side by side, the first takes
 * the left and the last the right; stacked, the last takes both.
 */
export function alertActionShape(index: number, count: number, stacked: boolean, radius: number): CVAlertActionShape {
  const last = index === count - 1;
  const bottomLeft = (stacked ? last : index === 0) ? radius : 0;
  const bottomRight = last ? radius : 0;
  return { borderRadius: new CVBorderRadius(0, 0, bottomRight, bottomLeft), topLine: true, rightLine: !last };
}

/** Three actions and more no longer fit side by side; two still do. */
export function alertIsStacked(count: number): boolean {
  return count >= 3;
}
