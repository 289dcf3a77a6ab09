import type { CVAnalyticsParameterValue } from '../platform/cv_firebase_analytics';

/** Cloud analytics takes names of 1–40 letters, digits and underscores that begin with a letter. */
const validName = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const maxNameLength = 40;
const maxTextValueLength = 100;
/** Put before a name that does not begin with a letter. */
const prefix = 'cv_';

/**
 * Cloud analytics drops events with invalid names and replaces invalid parameter names and long
 * values; these give it names and values it keeps. Product analytics gets the callers' own shape.
 */
export class FirebaseAnalyticsNames {
  private constructor() {}

  static isValidName(name: string): boolean {
    return validName.test(name);
  }

  /** A valid name stays as it is; one that does not begin with a letter gets "cv_" before it. */
  static eventName(name: string): string {
    if (FirebaseAnalyticsNames.isValidName(name)) return name;
    return /^[A-Za-z]/.test(name) ? name : `${prefix}${name}`;
  }

  /** Lower case, any other character as "_", a letter first, at most 40; a valid name stays. */
  static parameterName(name: string): string {
    if (FirebaseAnalyticsNames.isValidName(name)) return name;
    const plain = name.toLowerCase().replace(/[^a-z0-9_]/g, '_');
    const lettered = /^[a-z]/.test(plain) ? plain : `${prefix}${plain}`;
    return lettered.slice(0, maxNameLength);
  }

  /** Numbers go as they are; texts are cut to 100; flags, lists and objects go as text. */
  static parameterValue(value: unknown): CVAnalyticsParameterValue {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    let text: string;
    if (typeof value === 'string') text = value;
    else if (value !== null && typeof value === 'object') text = JSON.stringify(value);
    else text = String(value);
    return text.length > maxTextValueLength ? text.slice(0, maxTextValueLength) : text;
  }

  static parameters(properties: Record<string, unknown> | null): Record<string, CVAnalyticsParameterValue> | undefined {
    if (properties === null) return undefined;
    const result: Record<string, CVAnalyticsParameterValue> = {};
    for (const [key, value] of Object.entries(properties)) {
      result[FirebaseAnalyticsNames.parameterName(key)] = FirebaseAnalyticsNames.parameterValue(value);
    }
    return result;
  }
}
