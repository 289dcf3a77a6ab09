/*
 * Models a question board: its texts, its possible answers and the answers currently chosen.
 * Remote JSON enters through fromJson, which insists on an answer list and fills in defaults for
 * the name and flags. The selection is live state in a BehaviorSubject owned by each instance; it
 * appears in toString but not in toJson, equality or copies. Equality and hash both rest on the
 * English title and subtitle, so they do not change with the current language.
 */
import { BehaviorSubject } from 'rxjs';
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVLocalizedText } from '../cv_localized_text';
import { CVBoardContent, type CVBoardContentFields } from './cv_board_content';

const owner = 'CVQuestionBoardContent';

export interface CVQuestionBoardContentFields extends CVBoardContentFields {
  subtitle: CVLocalizedText;
  answers: readonly CVLocalizedText[];
  multipleAnswers: boolean;
  showSkip: boolean;
}

/** A 32-bit hash of a text, the same on every run. */
function textHash(text: string): number {
  let hash = 0;
  // Math.imul and the bitwise or keep each step within signed 32 bits, so long texts wrap around
  // instead of losing precision. For "ab": 0 * 31 + 97 = 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One question with its answers; the question view fills `selectedAnswersNotifier`. */
export class CVQuestionBoardContent extends CVBoardContent {
  readonly subtitle: CVLocalizedText;
  readonly answers: readonly CVLocalizedText[];
  readonly multipleAnswers: boolean;
  readonly showSkip: boolean;
  /**
   * Emits the current selection to new subscribers at once, starting with an empty list.
   */
  readonly selectedAnswersNotifier = new BehaviorSubject<readonly CVLocalizedText[]>([]);

  constructor(fields: CVQuestionBoardContentFields) {
    super(fields);
    this.subtitle = fields.subtitle;
    // Copied, so later changes to the caller's array do not alter the board.
    this.answers = [...fields.answers];
    this.multipleAnswers = fields.multipleAnswers;
    this.showSkip = fields.showSkip;
  }

  /** Throws when "answers" is missing or a member has the wrong JSON type. */
  static fromJson(json: unknown): CVQuestionBoardContent {
    const o = CVJsonFields.object(json, owner);
    const answers = CVJsonFields.optionalArray(o, 'answers', owner);
    // A missing list is refused, but an empty one passes this check.
    if (answers === null) throw new TypeError(`${owner}.fromJson: "answers" is required`);
    return new CVQuestionBoardContent({
      uniqueName: CVJsonFields.string(o, 'uniqueName', 'question', owner),
      title: CVQuestionBoardContent.localized(o, 'title'),
      ctaText: CVQuestionBoardContent.optionalLocalized(o, 'ctaText'),
      subtitle: CVQuestionBoardContent.localized(o, 'subtitle'),
      answers: answers.map((answer) => CVLocalizedText.createByValue(answer)),
      multipleAnswers: CVJsonFields.bool(o, 'multipleAnswers', false, owner),
      showSkip: CVJsonFields.bool(o, 'showSkip', false, owner),
    });
  }

  /**
   * Leaves the selection out, so a board read back from this JSON starts with nothing chosen.
   */
  toJson(): CVJsonObject {
    return {
      uniqueName: this.uniqueName,
      title: this.title.toJson(),
      ctaText: this.ctaText?.toJson() ?? null,
      subtitle: this.subtitle.toJson(),
      answers: this.answers.map((answer) => answer.toJson()),
      multipleAnswers: this.multipleAnswers,
      showSkip: this.showSkip,
    };
  }

  /** A field left out keeps its value; the copy starts with no chosen answers. */
  copyWith(changes: Partial<CVQuestionBoardContentFields> = {}): CVQuestionBoardContent {
    // ctaText is compared with undefined because null is a real value there and removes the text;
    // the other fields cannot be null, so ?? is enough.
    return new CVQuestionBoardContent({
      uniqueName: changes.uniqueName ?? this.uniqueName,
      title: changes.title ?? this.title,
      ctaText: changes.ctaText !== undefined ? changes.ctaText : this.ctaText,
      subtitle: changes.subtitle ?? this.subtitle,
      answers: changes.answers ?? this.answers,
      multipleAnswers: changes.multipleAnswers ?? this.multipleAnswers,
      showSkip: changes.showSkip ?? this.showSkip,
    });
  }

  /** The same question: the English title and subtitle agree, whatever the answers. */
  equals(other: unknown): boolean {
    return other instanceof CVQuestionBoardContent && other.title.en === this.title.en && other.subtitle.en === this.subtitle.en;
  }

  /**
   * Built from the same two texts as equals, so equal boards share a hash. The reverse does not
   * hold: a board whose title and subtitle match gives 0 whatever the text, so equals has to
   * decide.
   */
  get hashCode(): number {
    return textHash(this.title.en) ^ textHash(this.subtitle.en);
  }

  override toString(): string {
    return CVQuestionBoardContent.describe(owner, [
      ...this.baseFields(),
      ['subtitle', this.subtitle.text],
      ['answers', this.answers.map((answer) => answer.text)],
      ['multipleAnswers', this.multipleAnswers],
      ['showSkip', this.showSkip],
      ['selectedAnswersNotifier', this.selectedAnswersNotifier.value.map((answer) => answer.text)],
    ]);
  }
}
