/*
 * Describes an onboarding board with media and two switches of its own, and converts it to and
 * from JSON. The media base class keeps the shared fields, while this class adds its flags and
 * spells out the full member list for reading, writing and copying. A new field therefore has to
 * be added in each of those places, or it is lost on a round trip or a copy.
 */
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVMediaBoardContent, type CVMediaBoardContentFields } from './cv_media_board_content';

const owner = 'CVInfoBoardContent';

/**
 * Both flags are required when building in code; the false defaults exist only in `fromJson`.
 */
export interface CVInfoBoardContentFields extends CVMediaBoardContentFields {
  /** Read and carried; no stock view acts on it. */
  isRateUs: boolean;
  showSkip: boolean;
}

/** A board between the intro and the questions, with its video or picture. */
export class CVInfoBoardContent extends CVMediaBoardContent {
  readonly isRateUs: boolean;
  readonly showSkip: boolean;

  constructor(fields: CVInfoBoardContentFields) {
    // Subtitle, media name and skip opacity are not assigned here, so the base constructor has to
    // receive the whole object.
    super(fields);
    this.isRateUs = fields.isRateUs;
    this.showSkip = fields.showSkip;
  }

  /** Throws when a member has the wrong JSON type. */
  static fromJson(json: unknown): CVInfoBoardContent {
    const o = CVJsonFields.object(json, owner);
    // The button text is read as optional because null has a meaning: the view then uses its own
    // continue text. The title has no such fallback and is read with `localized`.
    return new CVInfoBoardContent({
      uniqueName: CVJsonFields.string(o, 'uniqueName', 'info', owner),
      title: CVInfoBoardContent.localized(o, 'title'),
      ctaText: CVInfoBoardContent.optionalLocalized(o, 'ctaText'),
      subtitle: CVInfoBoardContent.localized(o, 'subtitle'),
      skipButtonOpacity: CVJsonFields.int(o, 'skipButtonOpacity', 0, owner),
      mediaName: CVJsonFields.optionalString(o, 'mediaName', owner),
      isRateUs: CVJsonFields.bool(o, 'isRateUs', false, owner),
      showSkip: CVJsonFields.bool(o, 'showSkip', false, owner),
    });
  }

  toJson(): CVJsonObject {
    return {
      uniqueName: this.uniqueName,
      title: this.title.toJson(),
      ctaText: this.ctaText?.toJson() ?? null,
      subtitle: this.subtitle.toJson(),
      skipButtonOpacity: this.skipButtonOpacity,
      mediaName: this.mediaName,
      isRateUs: this.isRateUs,
      showSkip: this.showSkip,
    };
  }

  /** A field left out keeps its value; null clears an optional one. */
  copyWith(changes: Partial<CVInfoBoardContentFields> = {}): CVInfoBoardContent {
    // `ctaText` and `mediaName` are tested for undefined so that null can clear them. For the
    // others `??` suffices, and it still lets `skipButtonOpacity: 0` or `showSkip: false` through.
    return new CVInfoBoardContent({
      uniqueName: changes.uniqueName ?? this.uniqueName,
      title: changes.title ?? this.title,
      ctaText: changes.ctaText !== undefined ? changes.ctaText : this.ctaText,
      subtitle: changes.subtitle ?? this.subtitle,
      skipButtonOpacity: changes.skipButtonOpacity ?? this.skipButtonOpacity,
      mediaName: changes.mediaName !== undefined ? changes.mediaName : this.mediaName,
      isRateUs: changes.isRateUs ?? this.isRateUs,
      showSkip: changes.showSkip ?? this.showSkip,
    });
  }

  override toString(): string {
    // The flags follow the inherited fields, so the text keeps the shared part first.
    return CVInfoBoardContent.describe(owner, [...this.baseFields(), ['isRateUs', this.isRateUs], ['showSkip', this.showSkip]]);
  }
}
