/*
 * Converts the title and the options between decoded JSON and an object whose fields stay as
 * constructed. fromJson checks the outer shape and leaves each text to CVLocalizedText, and toJson
 * writes under the same two keys.
 */
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVLocalizedText } from '../cv_localized_text';

const owner = 'CVFeedbackContent';

/** The feedback sheet's remote content: its title and the options the user may tick. */
export class CVFeedbackContent {
  readonly optionList: readonly CVLocalizedText[];

  constructor(
    readonly title: CVLocalizedText,
    optionList: readonly CVLocalizedText[],
  ) {
    // Copied, so a caller that later changes its own array does not change this content.
    this.optionList = [...optionList];
  }

  /** Throws without "optionList". */
  static fromJson(json: unknown): CVFeedbackContent {
    const o = CVJsonFields.object(json, owner);
    const options = CVJsonFields.optionalArray(o, 'optionList', owner);
    // An empty list is accepted; only a null result is refused.
    if (options === null) throw new TypeError(`${owner}.fromJson: "optionList" is required`);
    return new CVFeedbackContent(
      CVLocalizedText.createByValue(o['title']),
      options.map((option) => CVLocalizedText.createByValue(option)),
    );
  }

  toJson(): CVJsonObject {
    return { title: this.title.toJson(), optionList: this.optionList.map((option) => option.toJson()) };
  }

  copyWith(changes: { title?: CVLocalizedText; optionList?: readonly CVLocalizedText[] } = {}): CVFeedbackContent {
    // An empty optionList replaces the old one, since ?? falls back only on null or undefined.
    return new CVFeedbackContent(changes.title ?? this.title, changes.optionList ?? this.optionList);
  }

  toString(): string {
    return `CVFeedbackContent(title: ${this.title.text}, optionList: [${this.optionList.map((option) => option.text).join(', ')}])`;
  }
}
