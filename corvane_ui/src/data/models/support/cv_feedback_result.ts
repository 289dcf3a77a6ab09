/*
 * Carries the answer of the feedback sheet and converts it to and from JSON. fromJson fills in a
 * missing list, message or type, but is strict about what the list holds.
 */
import { CVReviewType } from '../../enums/cv_review_type';
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';

const owner = 'CVFeedbackResult';

/** What the feedback sheet gives back: the English texts of the ticked options, in the order ticked, and the message. */
export class CVFeedbackResult {
  readonly options: readonly string[];

  constructor(
    options: readonly string[],
    readonly message: string,
    readonly type: CVReviewType = CVReviewType.dislike,
  ) {
    // Copied, so later changes to the caller's array stay outside.
    this.options = [...options];
  }

  static fromJson(json: unknown): CVFeedbackResult {
    const o = CVJsonFields.object(json, owner);
    const options = CVJsonFields.optionalArray(o, 'options', owner) ?? [];
    // One wrong member refuses the whole list: ["Slow", 7] throws. An empty list passes, because
    // every is true for it.
    if (!options.every((option) => typeof option === 'string')) {
      throw new TypeError(`${owner}.fromJson: "options" must hold texts`);
    }
    return new CVFeedbackResult(
      options as string[],
      CVJsonFields.string(o, 'message', '', owner),
      CVJsonFields.optionalMember(o, 'type', CVReviewType.values, owner) ?? CVReviewType.dislike,
    );
  }

  toJson(): CVJsonObject {
    // The list is copied again, so changing the written JSON leaves this result alone.
    return { options: [...this.options], message: this.message, type: this.type.name };
  }

  copyWith(changes: { options?: readonly string[]; message?: string; type?: CVReviewType } = {}): CVFeedbackResult {
    // copyWith({ message: '' }) clears the message; only null or undefined keeps the old value.
    return new CVFeedbackResult(changes.options ?? this.options, changes.message ?? this.message, changes.type ?? this.type);
  }

  toString(): string {
    return `CVFeedbackResult. Type: ${this.type.toString()}, options: [${this.options.join(', ')}], message: ${this.message}`;
  }
}
