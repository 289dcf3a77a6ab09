/*
 * Holds what boards with media share on top of the base board: a subtitle, a media name and the
 * skip button's opacity, which also join the field list used for printing.
 */
import type { CVLocalizedText } from '../cv_localized_text';
import { CVBoardContent, type CVBoardContentFields } from './cv_board_content';

export interface CVMediaBoardContentFields extends CVBoardContentFields {
  subtitle: CVLocalizedText;
  skipButtonOpacity: number;
  mediaName?: string | null;
}

/** A board that shows a video or picture under its texts. */
export abstract class CVMediaBoardContent extends CVBoardContent {
  readonly subtitle: CVLocalizedText;
  /** Percent, 0 to 100, of the skip button's white. */
  readonly skipButtonOpacity: number;
  readonly mediaName: string | null;

  protected constructor(fields: CVMediaBoardContentFields) {
    super(fields);
    this.subtitle = fields.subtitle;
    this.skipButtonOpacity = fields.skipButtonOpacity;
    // Absent and null both end up as null, so readers have one case to check.
    this.mediaName = fields.mediaName ?? null;
  }

  /**
   * Appends to the parent's pairs, so a subclass can spread this list and add its own after it.
   */
  protected override baseFields(): [string, unknown][] {
    return [
      ...super.baseFields(),
      ['subtitle', this.subtitle.text],
      ['skipButtonOpacity', this.skipButtonOpacity],
      ['mediaName', this.mediaName],
    ];
  }
}
