/*
 * Carries five visibility flags for the settings page, each with a default, and converts them to
 * and from JSON. The constructor is the one place where absent flags are filled in for direct
 * callers, while reading from JSON supplies the same defaults itself. Copying builds on the JSON
 * form: the current flags are laid out as a plain object and the defined changes are spread over
 * them.
 */
import { CVJsonFields } from './cv_json_fields';

export interface CVSettingsArgumentsFields {
  readonly hideSocialCategory?: boolean;
  readonly showSupportCategory?: boolean;
  readonly showSettingsCategory?: boolean;
  readonly showAboutCategory?: boolean;
  readonly showMoreAppsCategory?: boolean;
}

/**
 * Every member is required here, unlike in the constructor's fields, so the written form is
 * complete and can serve as the base of a copy.
 */
export interface CVSettingsArgumentsJson {
  hideSocialCategory: boolean;
  showSupportCategory: boolean;
  showSettingsCategory: boolean;
  showAboutCategory: boolean;
  showMoreAppsCategory: boolean;
}

const owner = 'CVSettingsArguments';

/**
 * The host's show and hide options for the settings page, built anew for each category it places.
 * The defaults show the whole page.
 */
export class CVSettingsArguments {
  /**
   * The one flag with reversed sense: true removes the category, so its default is false where the
   * others default to true.
   */
  readonly hideSocialCategory: boolean;
  readonly showSupportCategory: boolean;
  readonly showSettingsCategory: boolean;
  readonly showAboutCategory: boolean;
  readonly showMoreAppsCategory: boolean;

  constructor(fields: CVSettingsArgumentsFields = {}) {
    this.hideSocialCategory = fields.hideSocialCategory ?? false;
    this.showSupportCategory = fields.showSupportCategory ?? true;
    this.showSettingsCategory = fields.showSettingsCategory ?? true;
    this.showAboutCategory = fields.showAboutCategory ?? true;
    this.showMoreAppsCategory = fields.showMoreAppsCategory ?? true;
  }

  /** Strict: a missing or null member takes its default, a member of another JSON type throws. */
  static fromJson(json: unknown): CVSettingsArguments {
    const o = CVJsonFields.object(json, owner);
    // These defaults repeat the constructor's and must change together with them, or an empty JSON
    // object would differ from `new CVSettingsArguments()`.
    return new CVSettingsArguments({
      hideSocialCategory: CVJsonFields.bool(o, 'hideSocialCategory', false, owner),
      showSupportCategory: CVJsonFields.bool(o, 'showSupportCategory', true, owner),
      showSettingsCategory: CVJsonFields.bool(o, 'showSettingsCategory', true, owner),
      showAboutCategory: CVJsonFields.bool(o, 'showAboutCategory', true, owner),
      showMoreAppsCategory: CVJsonFields.bool(o, 'showMoreAppsCategory', true, owner),
    });
  }

  toJson(): CVSettingsArgumentsJson {
    return {
      hideSocialCategory: this.hideSocialCategory,
      showSupportCategory: this.showSupportCategory,
      showSettingsCategory: this.showSettingsCategory,
      showAboutCategory: this.showAboutCategory,
      showMoreAppsCategory: this.showMoreAppsCategory,
    };
  }

  /** A copy; a field left out keeps its value. */
  copyWith(changes: CVSettingsArgumentsFields = {}): CVSettingsArguments {
    // The changes come last so that they win over the current values.
    return new CVSettingsArguments({ ...this.toJson(), ...definedOnly(changes) });
  }

  toString(): string {
    return (
      `CVSettingsArguments(hideSocialCategory: ${this.hideSocialCategory}, showSupportCategory: ${this.showSupportCategory}, ` +
      `showSettingsCategory: ${this.showSettingsCategory}, showAboutCategory: ${this.showAboutCategory}, ` +
      `showMoreAppsCategory: ${this.showMoreAppsCategory})`
    );
  }
}

/**
 * Drops undefined members but keeps false. Without it, `{ showAboutCategory: undefined }` would
 * overwrite a current false in the spread, and the constructor would then turn it into its
 * default, true.
 */
function definedOnly(changes: CVSettingsArgumentsFields): CVSettingsArgumentsFields {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}
