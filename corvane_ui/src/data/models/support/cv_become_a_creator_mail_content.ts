/*
 * Carries one creator application from the form's values to the JSON that describes it. The form's
 * fields come first; copyWith then returns a new instance with the user id and logged-in email
 * filled in, since instances are read-only. There are two outward forms with different purposes:
 * toJson gives the unmasked values, while toString hides the personal ones for logging.
 */
import { StringExtensions } from 'corvane_utils';
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';

const owner = 'CVBecomeACreatorMailContent';

export interface CVBecomeACreatorMailContentFields {
  fullName: string;
  tiktokUsername: string;
  instagramUsername: string;
  email: string;
  promoCode: string;
  message: string;
  /** Added by the app kit before sending. */
  userId?: string | null;
  /** The device's country code in upper case. */
  country: string;
  /** Added by the app kit before sending. */
  loggedInEmail?: string | null;
}

/** A creator application as the form sends it, texts trimmed. */
export class CVBecomeACreatorMailContent {
  readonly fullName: string;
  readonly tiktokUsername: string;
  readonly instagramUsername: string;
  readonly email: string;
  readonly promoCode: string;
  readonly message: string;
  readonly userId: string | null;
  readonly country: string;
  readonly loggedInEmail: string | null;

  /**
   * Stores the texts exactly as given, with no trimming or checking here; only the two optional
   * fields are normalised, from undefined to null.
   */
  constructor(fields: CVBecomeACreatorMailContentFields) {
    this.fullName = fields.fullName;
    this.tiktokUsername = fields.tiktokUsername;
    this.instagramUsername = fields.instagramUsername;
    this.email = fields.email;
    this.promoCode = fields.promoCode;
    this.message = fields.message;
    this.userId = fields.userId ?? null;
    this.country = fields.country;
    this.loggedInEmail = fields.loggedInEmail ?? null;
  }

  static fromJson(json: unknown): CVBecomeACreatorMailContent {
    const o = CVJsonFields.object(json, owner);
    // Binds the object, default and owner name, so the seven plain texts are read by one rule. The
    // user id and logged-in email use the optional reader instead, because they may be null.
    const text = (key: string) => CVJsonFields.string(o, key, '', owner);
    return new CVBecomeACreatorMailContent({
      fullName: text('fullName'),
      tiktokUsername: text('tiktokUsername'),
      instagramUsername: text('instagramUsername'),
      email: text('email'),
      promoCode: text('promoCode'),
      message: text('message'),
      userId: CVJsonFields.optionalString(o, 'userId', owner),
      country: text('country'),
      loggedInEmail: CVJsonFields.optionalString(o, 'loggedInEmail', owner),
    });
  }

  /** All nine keys, in order, with the real values. */
  toJson(): CVJsonObject {
    // Absent optional values are written as null, so their keys remain in the JSON text; undefined
    // would make JSON.stringify drop them.
    return {
      fullName: this.fullName,
      tiktokUsername: this.tiktokUsername,
      instagramUsername: this.instagramUsername,
      email: this.email,
      promoCode: this.promoCode,
      message: this.message,
      userId: this.userId,
      country: this.country,
      loggedInEmail: this.loggedInEmail,
    };
  }

  /** The two fields the app kit adds; each left out keeps its value, and every other field is copied. */
  copyWith(changes: { loggedInEmail?: string | null; userId?: string | null } = {}): CVBecomeACreatorMailContent {
    // The spread has to come first, because later keys win. For example, copyWith({ userId: null
    // }) clears the user id and keeps the logged-in email.
    return new CVBecomeACreatorMailContent({
      ...this.toFields(),
      loggedInEmail: changes.loggedInEmail !== undefined ? changes.loggedInEmail : this.loggedInEmail,
      userId: changes.userId !== undefined ? changes.userId : this.userId,
    });
  }

  /** Goes into the uploaded log: addresses, names and the message are masked. */
  toString(): string {
    // Promo code, user id and country are printed as they are. A new personal field needs its own
    // masking call here, since nothing is masked automatically.
    return (
      `CVBecomeACreatorMailContent. Full name: ${StringExtensions.maskSecret(this.fullName)}, ` +
      `TikTok username: ${StringExtensions.maskSecret(this.tiktokUsername)}, ` +
      `Instagram username: ${StringExtensions.maskSecret(this.instagramUsername)}, ` +
      `Email: ${StringExtensions.maskEmail(this.email)}, Promo code: ${this.promoCode}, ` +
      `Message: ${StringExtensions.maskSecret(this.message)}, User ID: ${this.userId ?? 'null'}, ` +
      `Country: ${this.country}, Logged in email: ${StringExtensions.maskEmail(this.loggedInEmail)}`
    );
  }

  /**
   * Feeds copyWith. The return type makes the compiler report a required field forgotten here, but
   * not an optional one, which a copy would then silently lose.
   */
  private toFields(): CVBecomeACreatorMailContentFields {
    return {
      fullName: this.fullName,
      tiktokUsername: this.tiktokUsername,
      instagramUsername: this.instagramUsername,
      email: this.email,
      promoCode: this.promoCode,
      message: this.message,
      userId: this.userId,
      country: this.country,
      loggedInEmail: this.loggedInEmail,
    };
  }
}
