/*
 * Describes the opening onboarding board, a media board with one extra switch for signing in, and
 * converts it to and from JSON. Shared fields live in the base class; reading, writing and copying
 * each list them again beside `hasLogin`, so those lists must stay in step. Instances are replaced
 * through `copyWith` and not edited.
 */
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVMediaBoardContent, type CVMediaBoardContentFields } from './cv_media_board_content';

const owner = 'CVIntroBoardContent';

export interface CVIntroBoardContentFields extends CVMediaBoardContentFields {
  hasLogin: boolean;
}

/** The first board; with `hasLogin` it offers the sign-in buttons and a skip button. */
export class CVIntroBoardContent extends CVMediaBoardContent {
  readonly hasLogin: boolean;

  constructor(fields: CVIntroBoardContentFields) {
    // Must come before the assignment below, as a derived class cannot use `this` until the base
    // constructor has run.
    super(fields);
    this.hasLogin = fields.hasLogin;
  }

  /** Throws when a member has the wrong JSON type. */
  static fromJson(json: unknown): CVIntroBoardContent {
    const o = CVJsonFields.object(json, owner);
    // An empty object gives a usable board: the name 'intro', no media, an opacity of 0 and no
    // sign-in.
    return new CVIntroBoardContent({
      uniqueName: CVJsonFields.string(o, 'uniqueName', 'intro', owner),
      title: CVIntroBoardContent.localized(o, 'title'),
      ctaText: CVIntroBoardContent.optionalLocalized(o, 'ctaText'),
      subtitle: CVIntroBoardContent.localized(o, 'subtitle'),
      skipButtonOpacity: CVJsonFields.int(o, 'skipButtonOpacity', 0, owner),
      mediaName: CVJsonFields.optionalString(o, 'mediaName', owner),
      hasLogin: CVJsonFields.bool(o, 'hasLogin', false, owner),
    });
  }

  /**
   * An absent button text or media name is written as null, which the optional readers turn back
   * into null.
   */
  toJson(): CVJsonObject {
    return {
      uniqueName: this.uniqueName,
      title: this.title.toJson(),
      ctaText: this.ctaText?.toJson() ?? null,
      subtitle: this.subtitle.toJson(),
      skipButtonOpacity: this.skipButtonOpacity,
      mediaName: this.mediaName,
      hasLogin: this.hasLogin,
    };
  }

  /** A field left out keeps its value; null clears an optional one. */
  copyWith(changes: Partial<CVIntroBoardContentFields> = {}): CVIntroBoardContent {
    // For the two nullable fields, `{ mediaName: null }` removes the media while `{}` keeps it;
    // with `??` both would keep it.
    return new CVIntroBoardContent({
      uniqueName: changes.uniqueName ?? this.uniqueName,
      title: changes.title ?? this.title,
      ctaText: changes.ctaText !== undefined ? changes.ctaText : this.ctaText,
      subtitle: changes.subtitle ?? this.subtitle,
      skipButtonOpacity: changes.skipButtonOpacity ?? this.skipButtonOpacity,
      mediaName: changes.mediaName !== undefined ? changes.mediaName : this.mediaName,
      hasLogin: changes.hasLogin ?? this.hasLogin,
    });
  }

  override toString(): string {
    // `describe` is the base class's protected helper, reached here through the subclass; `owner`
    // supplies the printed name.
    return CVIntroBoardContent.describe(owner, [...this.baseFields(), ['hasLogin', this.hasLogin]]);
  }
}
