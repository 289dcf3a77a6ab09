import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';

/** One slot of the row of a button with a text and an icon. */
export type CVButtonRowItem = 'text' | 'icon' | 'hiddenIcon' | 'gap';

/** How the row of a button with a text and an icon is built for a child alignment. */
export interface CVButtonChildLayout {
  /** From left to right. */
  readonly items: readonly CVButtonRowItem[];
  /** Flexible text may shrink to the room left; expanded text takes all of it. */
  readonly text: 'flexible' | 'expanded';
  /** Whether the expanded text is centred in its room. */
  readonly textCentered: boolean;
}

const textThenIcon: CVButtonChildLayout = { items: ['text', 'gap', 'icon'], text: 'flexible', textCentered: false };
const iconThenText: CVButtonChildLayout = { items: ['icon', 'gap', 'text'], text: 'flexible', textCentered: false };

const layouts: readonly CVButtonChildLayout[] = [
  textThenIcon, // textCenter
  textThenIcon, // textLeft
  textThenIcon, // textRight
  iconThenText, // textCenterIconLeft
  textThenIcon, // textCenterIconRight
  { items: ['text', 'gap', 'icon'], text: 'expanded', textCentered: false }, // textLeftIconRightWithSpace
  { items: ['icon', 'gap', 'text', 'gap', 'hiddenIcon'], text: 'expanded', textCentered: true }, // textCenterIconLeftWithSpace
  { items: ['hiddenIcon', 'gap', 'text', 'gap', 'icon'], text: 'expanded', textCentered: true }, // textCenterIconRightWithSpace
  { items: ['icon', 'gap', 'text'], text: 'expanded', textCentered: false }, // textRightIconLeftWithSpace
];

export function buttonChildLayout(alignment: CVButtonChildAlignment): CVButtonChildLayout {
  return layouts[alignment.index] ?? textThenIcon;
}

/** Where a full-width button puts a text that has no icon beside it. */
export function lonelyTextPlacement(alignment: CVButtonChildAlignment): 'left' | 'right' | 'center' {
  if (alignment === CVButtonChildAlignment.textLeft) return 'left';
  if (alignment === CVButtonChildAlignment.textRight) return 'right';
  return 'center';
}
