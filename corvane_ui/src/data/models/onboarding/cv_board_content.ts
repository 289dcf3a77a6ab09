import type { CVJsonObject } from '../cv_json_fields';
import { CVLocalizedText } from '../cv_localized_text';

export interface CVBoardContentFields {
  uniqueName: string;
  title: CVLocalizedText;
  ctaText?: CVLocalizedText | null;
}

/** A value as a model's text form prints it; lists bracketed and comma-separated. */
function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/** One board of the onboarding flow; `uniqueName` names it in logs and analytics. */
export abstract class CVBoardContent {
  readonly uniqueName: string;
  readonly title: CVLocalizedText;
  /** None: the view's own continue text. */
  readonly ctaText: CVLocalizedText | null;

  protected constructor(fields: CVBoardContentFields) {
    this.uniqueName = fields.uniqueName;
    this.title = fields.title;
    this.ctaText = fields.ctaText ?? null;
  }

  abstract toJson(): CVJsonObject;

  /** A localised member; missing, null or of another kind reads as the empty text. */
  protected static localized(json: CVJsonObject, key: string): CVLocalizedText {
    return CVLocalizedText.createByValue(json[key]);
  }

  protected static optionalLocalized(json: CVJsonObject, key: string): CVLocalizedText | null {
    const value = json[key];
    return value === undefined || value === null ? null : CVLocalizedText.createByValue(value);
  }

  /** The class name and each field as "name: value"; localised texts in the current language. */
  protected static describe(className: string, fields: readonly (readonly [string, unknown])[]): string {
    return `${className}(${fields.map(([name, value]) => `${name}: ${valueText(value)}`).join(', ')})`;
  }

  protected baseFields(): [string, unknown][] {
    return [
      ['uniqueName', this.uniqueName],
      ['title', this.title.text],
      ['ctaText', this.ctaText],
    ];
  }
}
