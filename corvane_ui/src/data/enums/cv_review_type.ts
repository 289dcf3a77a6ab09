import type { CVUIStringKey } from '../../helpers/cv_ui_string_key';

/** The names of the members, so a switch over them is checked. */
export type CVReviewTypeName = 'like' | 'dislike';

/** The answer given in the review popup. */
export class CVReviewType {
  static readonly like = new CVReviewType('like', 0, 'rateAppYes', '😍');
  static readonly dislike = new CVReviewType('dislike', 1, 'rateAppNo', '👎🏻');

  static readonly values: readonly CVReviewType[] = [CVReviewType.like, CVReviewType.dislike];

  private constructor(
    readonly name: CVReviewTypeName,
    readonly index: number,
    /** Key of the answer's text in the kit's string table. */
    readonly key: CVUIStringKey,
    readonly emoji: string,
  ) {}

  toString(): string {
    return `CVReviewType.${this.name}`;
  }
}
