/*
 * Holds the maintenance state of the service as an immutable value and converts it to and from
 * JSON. Parsing narrows the input to an object, turns each member into its typed form and hands
 * the result to the constructor, which fills in whatever is absent. Serializing goes the other way
 * and drops the null members, which parsing reads back as null. Changes go through a copy, since
 * an instance is frozen once built.
 */
import { CVJsonFields, CVLocalizedText } from 'corvane_ui';

import { CVRemoteConfigAdaptiveValue } from './cv_remote_config_adaptive_value';

export interface MaintenanceModeDetailsFields {
  readonly maintenanceModeActivated?: CVRemoteConfigAdaptiveValue<boolean>;
  readonly description?: CVLocalizedText | null;
  readonly actionLink?: string | null;
  readonly actionLinkButtonText?: CVLocalizedText | null;
}

const owner = 'MaintenanceModeDetails';
/**
 * Shared by the constructor, when no switch is given, and by fromJson, as the fallback passed
 * along with the parsed flags.
 */
const switchedOff = { ios: false, android: false };

/** A text member as a localized text: a plain text is English, an object one text per language. */
function localized(json: Record<string, unknown>, key: string): CVLocalizedText | null {
  const value = json[key];
  // Null and undefined stop here, so createByValue receives neither; any other value, even an
  // empty text, is passed on to it.
  return value === undefined || value === null ? null : CVLocalizedText.createByValue(value);
}

/** Whether the service is down for maintenance, per platform, and what the maintenance screen offers. */
export class MaintenanceModeDetails {
  readonly maintenanceModeActivated: CVRemoteConfigAdaptiveValue<boolean>;
  readonly description: CVLocalizedText | null;
  readonly actionLink: string | null;
  readonly actionLinkButtonText: CVLocalizedText | null;

  constructor(fields: MaintenanceModeDetailsFields = {}) {
    this.maintenanceModeActivated =
      fields.maintenanceModeActivated ?? new CVRemoteConfigAdaptiveValue(switchedOff.ios, switchedOff.android);
    this.description = fields.description ?? null;
    this.actionLink = fields.actionLink ?? null;
    this.actionLinkButtonText = fields.actionLinkButtonText ?? null;
    // The freeze is shallow: it blocks reassigning these four fields but does not reach into the
    // objects they hold.
    Object.freeze(this);
  }

  /** A missing switch is off; a switch that is not a flag, or a link that is not a text, throws. */
  static fromJson(json: unknown): MaintenanceModeDetails {
    const o = CVJsonFields.object(json, owner);
    const activated = o['maintenanceModeActivated'];
    // An undefined switch is left to the constructor, which replaces it with the switched-off
    // pair.
    return new MaintenanceModeDetails({
      maintenanceModeActivated:
        activated === undefined || activated === null ? undefined : CVRemoteConfigAdaptiveValue.flagsFromJson(activated, switchedOff),
      description: localized(o, 'description'),
      actionLink: CVJsonFields.optionalString(o, 'actionLink', owner),
      actionLinkButtonText: localized(o, 'actionLinkButtonText'),
    });
  }

  /** The switches first; the texts and the link only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { maintenanceModeActivated: this.maintenanceModeActivated.toJson() };
    if (this.description !== null) json.description = this.description.toJson();
    if (this.actionLink !== null) json.actionLink = this.actionLink;
    if (this.actionLinkButtonText !== null) json.actionLinkButtonText = this.actionLinkButtonText.toJson();
    return json;
  }

  /**
   * For the texts and the link, undefined keeps the current value while null clears it: copyWith({
   * actionLink: null }) removes the link, and copyWith({}) keeps it. The switch cannot be cleared
   * this way, because its ?? falls back to the current one.
   */
  copyWith(changes: MaintenanceModeDetailsFields = {}): MaintenanceModeDetails {
    return new MaintenanceModeDetails({
      maintenanceModeActivated: changes.maintenanceModeActivated ?? this.maintenanceModeActivated,
      description: changes.description !== undefined ? changes.description : this.description,
      actionLink: changes.actionLink !== undefined ? changes.actionLink : this.actionLink,
      actionLinkButtonText: changes.actionLinkButtonText !== undefined ? changes.actionLinkButtonText : this.actionLinkButtonText,
    });
  }

  toString(): string {
    return (
      `MaintenanceModeDetails(maintenanceModeActivated: ${String(this.maintenanceModeActivated)}, ` +
      `description: ${String(this.description)}, actionLink: ${String(this.actionLink)}, ` +
      `actionLinkButtonText: ${String(this.actionLinkButtonText)})`
    );
  }
}
