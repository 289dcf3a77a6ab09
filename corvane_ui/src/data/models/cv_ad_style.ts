import type { CVContextCallback } from '../../extensions/context_callback_ext';

/** The look of an apps list, given by the screen that shows one; what is left out takes the list's own. */
export interface CVAdStyle {
  /** Colour of the rows. */
  readonly backgroundColor?: CVContextCallback<string>;
  /** Colour of the rows' Get buttons. */
  readonly buttonColor?: CVContextCallback<string>;
  /** Text of those buttons, shown in title case. */
  readonly buttonText?: string;
}
