/*
 * Describes the onboarding board that shows timed progress, and converts it to and from JSON.
 * `fromJson` fills in defaults and calls the constructor, which hands the shared part to the base
 * class and keeps the four lines, the permission flag and the pace itself. The pace is stored as
 * given; `percentMilliseconds` derives the tick from it on each read, so a copy with another pace
 * needs no further update.
 */
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import type { CVLocalizedText } from '../cv_localized_text';
import { CVBoardContent } from './cv_board_content';

/**
 * Serves twice: the JSON readers receive it as the model's name, and `toString` prints it as the
 * class name.
 */
const owner = 'CVCustomizationBoardContent';

export interface CVCustomizationBoardContentFields {
  uniqueName: string;
  title: CVLocalizedText;
  text1: CVLocalizedText;
  text2: CVLocalizedText;
  text3: CVLocalizedText;
  text4: CVLocalizedText;
  hasNotificationPermission: boolean;
  stepMilliseconds: number;
}

/**
 * The last board: a progress bar with four lines ticked at 25, 50, 75 and 100 percent. One percent
 * takes `stepMilliseconds` / 25 ms (whole-number division), so a quarter takes about `stepMilliseconds`.
 */
export class CVCustomizationBoardContent extends CVBoardContent {
  readonly text1: CVLocalizedText;
  readonly text2: CVLocalizedText;
  readonly text3: CVLocalizedText;
  readonly text4: CVLocalizedText;
  /** The bar stops at 75 percent to ask for the notification permission. */
  readonly hasNotificationPermission: boolean;
  readonly stepMilliseconds: number;

  constructor(fields: CVCustomizationBoardContentFields) {
    // The button text is fixed to null, which is why the fields interface has no such member and
    // neither `fromJson` nor `toJson` handles one.
    super({ uniqueName: fields.uniqueName, title: fields.title, ctaText: null });
    this.text1 = fields.text1;
    this.text2 = fields.text2;
    this.text3 = fields.text3;
    this.text4 = fields.text4;
    this.hasNotificationPermission = fields.hasNotificationPermission;
    this.stepMilliseconds = fields.stepMilliseconds;
  }

  /** Throws when a member has the wrong JSON type. */
  static fromJson(json: unknown): CVCustomizationBoardContent {
    const o = CVJsonFields.object(json, owner);
    // Without a stored pace the default of 1000 applies, which gives 1000 / 25 = 40 ms per percent
    // and 25 × 40 = 1000 ms per quarter.
    return new CVCustomizationBoardContent({
      uniqueName: CVJsonFields.string(o, 'uniqueName', 'customization', owner),
      title: CVCustomizationBoardContent.localized(o, 'title'),
      text1: CVCustomizationBoardContent.localized(o, 'text1'),
      text2: CVCustomizationBoardContent.localized(o, 'text2'),
      text3: CVCustomizationBoardContent.localized(o, 'text3'),
      text4: CVCustomizationBoardContent.localized(o, 'text4'),
      hasNotificationPermission: CVJsonFields.bool(o, 'hasNotificationPermission', false, owner),
      stepMilliseconds: CVJsonFields.int(o, 'stepMilliseconds', 1000, owner),
    });
  }

  /** The period of one percent of progress. */
  get percentMilliseconds(): number {
    // The fraction is cut off, so the real pace can be slightly faster than asked: 1010 / 25 =
    // 40.4 becomes 40, and a quarter takes 1000 ms. Values from 0 to 24 give 0.
    return Math.trunc(this.stepMilliseconds / 25);
  }

  /**
   * Writes the texts through their own `toJson`, not as the string of the current language.
   */
  toJson(): CVJsonObject {
    return {
      uniqueName: this.uniqueName,
      title: this.title.toJson(),
      text1: this.text1.toJson(),
      text2: this.text2.toJson(),
      text3: this.text3.toJson(),
      text4: this.text4.toJson(),
      hasNotificationPermission: this.hasNotificationPermission,
      stepMilliseconds: this.stepMilliseconds,
    };
  }

  /**
   * `??` replaces only null and undefined, so an explicit false or 0 is taken over: `{
   * hasNotificationPermission: false }` switches the stop off.
   */
  copyWith(changes: Partial<CVCustomizationBoardContentFields> = {}): CVCustomizationBoardContent {
    return new CVCustomizationBoardContent({
      uniqueName: changes.uniqueName ?? this.uniqueName,
      title: changes.title ?? this.title,
      text1: changes.text1 ?? this.text1,
      text2: changes.text2 ?? this.text2,
      text3: changes.text3 ?? this.text3,
      text4: changes.text4 ?? this.text4,
      hasNotificationPermission: changes.hasNotificationPermission ?? this.hasNotificationPermission,
      stepMilliseconds: changes.stepMilliseconds ?? this.stepMilliseconds,
    });
  }

  /**
   * The base fields include the button text, so `ctaText: null` is printed here although the JSON
   * form leaves it out.
   */
  override toString(): string {
    return CVCustomizationBoardContent.describe(owner, [
      ...this.baseFields(),
      ['text1', this.text1.text],
      ['text2', this.text2.text],
      ['text3', this.text3.text],
      ['text4', this.text4.text],
      ['hasNotificationPermission', this.hasNotificationPermission],
      ['stepMilliseconds', this.stepMilliseconds],
    ]);
  }
}
