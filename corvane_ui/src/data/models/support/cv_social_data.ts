/*
 * Holds one link with its title and picture, and converts it to and from JSON. fromJson insists on
 * both addresses through one local helper, while the title goes to CVLocalizedText without a check
 * here.
 */
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVLocalizedText } from '../cv_localized_text';

const owner = 'CVSocialData';

/** One social link of the settings page, with the picture the kit caches at start-up. */
export class CVSocialData {
  constructor(
    readonly title: CVLocalizedText,
    readonly link: string,
    readonly imageUrl: string,
  ) {}

  /** Throws without "link" or "imageUrl". */
  static fromJson(json: unknown): CVSocialData {
    const o = CVJsonFields.object(json, owner);
    // Shared by both addresses, so the error can name the key that failed.
    const required = (key: string): string => {
      const text = CVJsonFields.optionalString(o, key, owner);
      if (text === null) throw new TypeError(`${owner}.fromJson: "${key}" is required`);
      return text;
    };
    // Arguments are evaluated left to right, so when both addresses are missing the error names
    // "link".
    return new CVSocialData(CVLocalizedText.createByValue(o['title']), required('link'), required('imageUrl'));
  }

  toJson(): CVJsonObject {
    return { title: this.title.toJson(), link: this.link, imageUrl: this.imageUrl };
  }

  copyWith(changes: { title?: CVLocalizedText; link?: string; imageUrl?: string } = {}): CVSocialData {
    // An empty string counts as a change; only null or undefined keeps the old value.
    return new CVSocialData(changes.title ?? this.title, changes.link ?? this.link, changes.imageUrl ?? this.imageUrl);
  }

  toString(): string {
    return `CVSocialData(title: ${this.title.text}, link: ${this.link}, imageUrl: ${this.imageUrl})`;
  }
}
