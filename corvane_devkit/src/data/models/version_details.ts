/*
 * Keeps four minimum build numbers as an immutable value and converts them to and from JSON. The
 * constructor is the common path: parsing and copying both end there, and it replaces an absent
 * number with 1. Serializing writes out all four numbers, which also gives copying a complete set
 * to start from.
 */
import { CVJsonFields } from 'corvane_ui';

export interface VersionDetailsFields {
  readonly requiredMinimumIos?: number;
  readonly requiredMinimumAndroid?: number;
  readonly suggestedMinimumIos?: number;
  readonly suggestedMinimumAndroid?: number;
}

const owner = 'VersionDetails';

/** The lowest build numbers a start requires or suggests, per phone platform; 1 lets every build through. */
export class VersionDetails {
  readonly requiredMinimumIos: number;
  readonly requiredMinimumAndroid: number;
  readonly suggestedMinimumIos: number;
  readonly suggestedMinimumAndroid: number;

  constructor(fields: VersionDetailsFields = {}) {
    // Only null and undefined become 1 here; a given 0 or a negative number is kept, as no range
    // is checked.
    this.requiredMinimumIos = fields.requiredMinimumIos ?? 1;
    this.requiredMinimumAndroid = fields.requiredMinimumAndroid ?? 1;
    this.suggestedMinimumIos = fields.suggestedMinimumIos ?? 1;
    this.suggestedMinimumAndroid = fields.suggestedMinimumAndroid ?? 1;
    Object.freeze(this);
  }

  /** A missing minimum is 1; one that is not a whole JSON number (a text "40", a real 40.0) throws. */
  static fromJson(json: unknown): VersionDetails {
    const o = CVJsonFields.object(json, owner);
    return new VersionDetails({
      requiredMinimumIos: CVJsonFields.int(o, 'requiredMinimumIos', 1, owner),
      requiredMinimumAndroid: CVJsonFields.int(o, 'requiredMinimumAndroid', 1, owner),
      suggestedMinimumIos: CVJsonFields.int(o, 'suggestedMinimumIos', 1, owner),
      suggestedMinimumAndroid: CVJsonFields.int(o, 'suggestedMinimumAndroid', 1, owner),
    });
  }

  /**
   * Numbers equal to the default are written too, so the result has no gaps and copyWith can
   * spread it.
   */
  toJson(): Required<VersionDetailsFields> {
    return {
      requiredMinimumIos: this.requiredMinimumIos,
      requiredMinimumAndroid: this.requiredMinimumAndroid,
      suggestedMinimumIos: this.suggestedMinimumIos,
      suggestedMinimumAndroid: this.suggestedMinimumAndroid,
    };
  }

  copyWith(changes: VersionDetailsFields = {}): VersionDetails {
    // The later spread wins: with { requiredMinimumIos: 40 } that number becomes 40 and the other
    // three come from this instance.
    return new VersionDetails({ ...this.toJson(), ...changes });
  }

  toString(): string {
    return (
      `VersionDetails(requiredMinimumIos: ${this.requiredMinimumIos}, requiredMinimumAndroid: ${this.requiredMinimumAndroid}, ` +
      `suggestedMinimumIos: ${this.suggestedMinimumIos}, suggestedMinimumAndroid: ${this.suggestedMinimumAndroid})`
    );
  }
}
