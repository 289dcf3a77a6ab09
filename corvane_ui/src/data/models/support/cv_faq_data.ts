/*
 * Holds one help entry, read from JSON and written back, with a visibility flag for each mobile
 * platform. Question and answer stay localized objects, so the language is chosen when a text is
 * read. The class only carries the flags; it does no filtering itself.
 */
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVLocalizedText } from '../cv_localized_text';

const owner = 'CVFaqData';

export interface CVFaqDataFields {
  question: CVLocalizedText;
  /** HTML from remote configuration: sanitise before rendering. */
  answer: CVLocalizedText;
  showInIos: boolean;
  showInAndroid: boolean;
}

/** One question and answer of the help centre. */
export class CVFaqData {
  readonly question: CVLocalizedText;
  readonly answer: CVLocalizedText;
  readonly showInIos: boolean;
  readonly showInAndroid: boolean;

  constructor(fields: CVFaqDataFields) {
    this.question = fields.question;
    this.answer = fields.answer;
    this.showInIos = fields.showInIos;
    this.showInAndroid = fields.showInAndroid;
  }

  /**
   * Both flags default to true, so an entry that names neither platform is marked for both.
   */
  static fromJson(json: unknown): CVFaqData {
    const o = CVJsonFields.object(json, owner);
    return new CVFaqData({
      question: CVLocalizedText.createByValue(o['question']),
      answer: CVLocalizedText.createByValue(o['answer']),
      showInIos: CVJsonFields.bool(o, 'showInIos', true, owner),
      showInAndroid: CVJsonFields.bool(o, 'showInAndroid', true, owner),
    });
  }

  toJson(): CVJsonObject {
    return {
      question: this.question.toJson(),
      answer: this.answer.toJson(),
      showInIos: this.showInIos,
      showInAndroid: this.showInAndroid,
    };
  }

  copyWith(changes: Partial<CVFaqDataFields> = {}): CVFaqData {
    // Changes are spread last and so replace the current values: copyWith({ showInIos: false })
    // keeps the question, the answer and the Android flag.
    return new CVFaqData({ ...this.fields(), ...changes });
  }

  /**
   * Prints question and answer in the current language only, whereas toJson converts the whole
   * localized objects.
   */
  toString(): string {
    return (
      `CVFaqData(question: ${this.question.text}, answer: ${this.answer.text}, ` +
      `showInIos: ${this.showInIos}, showInAndroid: ${this.showInAndroid})`
    );
  }

  private fields(): CVFaqDataFields {
    return { question: this.question, answer: this.answer, showInIos: this.showInIos, showInAndroid: this.showInAndroid };
  }
}
