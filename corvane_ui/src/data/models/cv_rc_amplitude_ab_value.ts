import { CVJson } from './cv_json';
import { CVJsonFields, type CVJsonObject } from './cv_json_fields';

const owner = 'CVRCAmplitudeABValue';

/** A remote value that an A/B experiment wraps: the experiment, this user's variant, and the variant's value. */
export class CVRCAmplitudeABValue {
  constructor(
    readonly experimentKey: string,
    readonly experimentValue: string,
    /** Always text: a JSON value other than a text is held as its compact JSON. */
    readonly value: string,
  ) {}

  /** Throws when "experiment_key" or "experiment_value" is not a text. */
  static fromJson(json: unknown): CVRCAmplitudeABValue {
    const o = CVJsonFields.object(json, owner);
    const required = (key: string): string => {
      const text = o[key];
      if (typeof text !== 'string') throw new TypeError(`${owner}.fromJson: "${key}" must be a string`);
      return text;
    };
    const value = o['value'];
    return new CVRCAmplitudeABValue(
      required('experiment_key'),
      required('experiment_value'),
      typeof value === 'string' ? value : CVJson.encode(value ?? null),
    );
  }

  /** Whether a raw remote text may be a wrapper: it holds all three member names, anywhere. Not a parse. */
  static isRCValueHasAmplitudeABTest(text: string): boolean {
    return text.includes('value') && text.includes('experiment_key') && text.includes('experiment_value');
  }

  toJson(): CVJsonObject {
    return { experiment_key: this.experimentKey, experiment_value: this.experimentValue, value: this.value };
  }

  copyWith(changes: { experimentKey?: string; experimentValue?: string; value?: string } = {}): CVRCAmplitudeABValue {
    return new CVRCAmplitudeABValue(
      changes.experimentKey ?? this.experimentKey,
      changes.experimentValue ?? this.experimentValue,
      changes.value ?? this.value,
    );
  }

  toString(): string {
    return `CVRCAmplitudeABValue(experimentKey: ${this.experimentKey}, experimentValue: ${this.experimentValue}, value: ${this.value})`;
  }
}
