import { AppLocalization } from '../../../helpers/app_localization';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVLocalizedText } from '../cv_localized_text';
import type { CVBoardContent } from './cv_board_content';
import { CVCustomizationBoardContent } from './cv_customization_board_content';
import { CVInfoBoardContent } from './cv_info_board_content';
import { CVIntroBoardContent } from './cv_intro_board_content';
import type { CVMediaBoardContent } from './cv_media_board_content';
import { CVQuestionBoardContent } from './cv_question_board_content';

const owner = 'CVOnboardingContent';

export interface CVOnboardingContentFields {
  introBoard: CVIntroBoardContent;
  infoBoards?: readonly CVInfoBoardContent[] | null;
  questionBoards?: readonly CVQuestionBoardContent[] | null;
  customizationBoard?: CVCustomizationBoardContent | null;
}

function listText(list: readonly unknown[] | null): string {
  return list === null ? 'null' : `[${list.map(String).join(', ')}]`;
}

/**
 * A new user's whole first-run flow as remote configuration describes it. A missing optional
 * list stays none, which differs from an empty one.
 */
export class CVOnboardingContent {
  readonly introBoard: CVIntroBoardContent;
  readonly infoBoards: readonly CVInfoBoardContent[] | null;
  readonly questionBoards: readonly CVQuestionBoardContent[] | null;
  readonly customizationBoard: CVCustomizationBoardContent | null;

  constructor(fields: CVOnboardingContentFields) {
    this.introBoard = fields.introBoard;
    this.infoBoards = fields.infoBoards ?? null;
    this.questionBoards = fields.questionBoards ?? null;
    this.customizationBoard = fields.customizationBoard ?? null;
  }

  /** The fallback flow: one intro board in the kit's current language, made anew on each call. */
  static empty(): CVOnboardingContent {
    const english = (key: CVUIStringKey) => new CVLocalizedText({ en: AppLocalization.getString(key) });
    return new CVOnboardingContent({
      introBoard: new CVIntroBoardContent({
        uniqueName: 'emptyBoard',
        title: english('onboardingDefaultTitle'),
        subtitle: english('onboardingDefaultSubtitle'),
        ctaText: english('onboardingDefaultCTA'),
        skipButtonOpacity: 0,
        mediaName: '',
        hasLogin: false,
      }),
    });
  }

  /** Throws on content that is not whole: the reader then falls back to `empty()`. */
  static fromJson(json: unknown): CVOnboardingContent {
    const o = CVJsonFields.object(json, owner);
    const intro = CVJsonFields.optionalObject(o, 'introBoard', owner);
    if (intro === null) throw new TypeError(`${owner}.fromJson: "introBoard" is required`);
    const customization = CVJsonFields.optionalObject(o, 'customizationBoard', owner);
    return new CVOnboardingContent({
      introBoard: CVIntroBoardContent.fromJson(intro),
      infoBoards: CVJsonFields.optionalObjectList(o, 'infoBoards', owner, CVInfoBoardContent.fromJson),
      questionBoards: CVJsonFields.optionalObjectList(o, 'questionBoards', owner, CVQuestionBoardContent.fromJson),
      customizationBoard: customization === null ? null : CVCustomizationBoardContent.fromJson(customization),
    });
  }

  /** The intro board, then the info boards; a new list on each read. */
  get mediaBoards(): CVMediaBoardContent[] {
    return [this.introBoard, ...(this.infoBoards ?? [])];
  }

  /** Every board in the order they are shown; a new list on each read. */
  get allBoards(): CVBoardContent[] {
    return [
      this.introBoard,
      ...(this.infoBoards ?? []),
      ...(this.questionBoards ?? []),
      ...(this.customizationBoard ? [this.customizationBoard] : []),
    ];
  }

  toJson(): CVJsonObject {
    return {
      introBoard: this.introBoard.toJson(),
      infoBoards: this.infoBoards?.map((board) => board.toJson()) ?? null,
      questionBoards: this.questionBoards?.map((board) => board.toJson()) ?? null,
      customizationBoard: this.customizationBoard?.toJson() ?? null,
    };
  }

  /** A field left out keeps its value; null removes an optional one. */
  copyWith(changes: Partial<CVOnboardingContentFields> = {}): CVOnboardingContent {
    return new CVOnboardingContent({
      introBoard: changes.introBoard ?? this.introBoard,
      infoBoards: changes.infoBoards !== undefined ? changes.infoBoards : this.infoBoards,
      questionBoards: changes.questionBoards !== undefined ? changes.questionBoards : this.questionBoards,
      customizationBoard: changes.customizationBoard !== undefined ? changes.customizationBoard : this.customizationBoard,
    });
  }

  toString(): string {
    return (
      `CVOnboardingContent(introBoard: ${this.introBoard.toString()}, infoBoards: ${listText(this.infoBoards)}, ` +
      `questionBoards: ${listText(this.questionBoards)}, customizationBoard: ${this.customizationBoard?.toString() ?? 'null'})`
    );
  }
}
