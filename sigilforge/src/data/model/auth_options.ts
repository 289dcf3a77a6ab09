import { CVJsonFields, type CVJsonObject } from 'corvane_ui';

const owner = 'AuthOptions';

/** A flag of the remote sign-in options: absent (null) when the key is missing. */
type Flag = boolean | null;

interface AuthOptionsFields {
  showGoogleLoginOnAndroid?: Flag;
  showGoogleLoginOnIOS?: Flag;
  showAppleLoginOnAndroid?: Flag;
  showAppleLoginOnIOS?: Flag;
  showEmailLoginOnAndroid?: Flag;
  showEmailLoginOnIOS?: Flag;
}

const keys = [
  'showGoogleLoginOnAndroid',
  'showGoogleLoginOnIOS',
  'showAppleLoginOnAndroid',
  'showAppleLoginOnIOS',
  'showEmailLoginOnAndroid',
  'showEmailLoginOnIOS',
] as const;

/** Which sign-in buttons to offer, per platform. */
export class AuthOptions {
  readonly showGoogleLoginOnAndroid: Flag;
  readonly showGoogleLoginOnIOS: Flag;
  readonly showAppleLoginOnAndroid: Flag;
  readonly showAppleLoginOnIOS: Flag;
  readonly showEmailLoginOnAndroid: Flag;
  readonly showEmailLoginOnIOS: Flag;

  constructor(fields: AuthOptionsFields = {}) {
    this.showGoogleLoginOnAndroid = fields.showGoogleLoginOnAndroid ?? null;
    this.showGoogleLoginOnIOS = fields.showGoogleLoginOnIOS ?? null;
    this.showAppleLoginOnAndroid = fields.showAppleLoginOnAndroid ?? null;
    this.showAppleLoginOnIOS = fields.showAppleLoginOnIOS ?? null;
    this.showEmailLoginOnAndroid = fields.showEmailLoginOnAndroid ?? null;
    this.showEmailLoginOnIOS = fields.showEmailLoginOnIOS ?? null;
  }

  /** Without a remote value: no Google and no Apple sign-in, the e-mail flags absent. */
  static defaultOptions(): AuthOptions {
    return new AuthOptions({
      showGoogleLoginOnAndroid: false,
      showGoogleLoginOnIOS: false,
      showAppleLoginOnAndroid: false,
      showAppleLoginOnIOS: false,
    });
  }

  /** A flag of another type than boolean or null throws. */
  static fromJson(json: unknown): AuthOptions {
    const o = CVJsonFields.object(json, owner);
    return new AuthOptions(Object.fromEntries(keys.map((key) => [key, CVJsonFields.optionalBool(o, key, owner)])));
  }

  /** The present flags only, as they were read. */
  toJson(): CVJsonObject {
    return Object.fromEntries(keys.filter((key) => this[key] !== null).map((key) => [key, this[key]]));
  }

  copyWith(changes: AuthOptionsFields = {}): AuthOptions {
    const fields: AuthOptionsFields = {};
    for (const key of keys) fields[key] = changes[key] !== undefined ? changes[key] : this[key];
    return new AuthOptions(fields);
  }

  toString(): string {
    return `AuthOptions - ${keys.map((key) => `${key}: ${String(this[key])}`).join(', ')}`;
  }
}
