/** A JSON object as decoded. */
export type CVFeedbackJson = Record<string, unknown>;

/**
 * For the constructor a missing, undefined or null field is the same; for copyWith it matters
 * whether the key is present at all.
 */
export interface CVFeedbackFields {
  language?: string | null;
  country?: string | null;
  deviceInfo?: string | null;
  referrer?: string | null;
  attributes?: CVFeedbackJson | null;
  iosAppId?: string | null;
  userId?: string | null;
  options?: readonly string[] | null;
  message?: string | null;
  evalType?: string | null;
}

/**
 * Wrong types are dropped without a throw: 5 gives null, while "" is a text and stays "".
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Keeps no list and an empty list apart: null gives "null", [] gives "[]".
 */
const listText = (value: readonly string[] | null): string => (value === null ? 'null' : `[${value.join(', ')}]`);

/** A rating or a feedback as the back office receives it. */
export class CVFeedback {
  readonly language: string | null;
  readonly country: string | null;
  readonly deviceInfo: string | null;
  readonly referrer: string | null;
  readonly attributes: CVFeedbackJson | null;
  readonly iosAppId: string | null;
  readonly userId: string | null;
  readonly options: readonly string[] | null;
  readonly message: string | null;
  readonly evalType: string | null;

  /**
   * Turns each undefined into null, so the rest of the class has one absent value to deal with.
   */
  constructor(fields: CVFeedbackFields = {}) {
    this.language = fields.language ?? null;
    this.country = fields.country ?? null;
    this.deviceInfo = fields.deviceInfo ?? null;
    this.referrer = fields.referrer ?? null;
    this.attributes = fields.attributes ?? null;
    this.iosAppId = fields.iosAppId ?? null;
    this.userId = fields.userId ?? null;
    // The copy keeps later changes to the caller's array out of the record. An empty array is
    // truthy, so [] stays [] and does not become null. The attributes object above is held by
    // reference.
    this.options = fields.options ? [...fields.options] : null;
    this.message = fields.message ?? null;
    this.evalType = fields.evalType ?? null;
  }

  /**
   * Reads each field on its own, so one bad value does not spoil the others. In options, entries
   * that are not texts are filtered out: ['Ugly', 3] gives ['Ugly'], and [3] gives [] and not
   * null.
   */
  static fromJson(json: CVFeedbackJson): CVFeedback {
    const attributes = json.attributes;
    const options = json.options;
    return new CVFeedback({
      language: text(json.language),
      country: text(json.country),
      deviceInfo: text(json.deviceInfo),
      referrer: text(json.referrer),
      attributes:
        attributes !== null && typeof attributes === 'object' && !Array.isArray(attributes) ? (attributes as CVFeedbackJson) : null,
      iosAppId: text(json.iosAppId),
      userId: text(json.userId),
      options: Array.isArray(options) ? options.filter((o): o is string => typeof o === 'string') : null,
      message: text(json.message),
      evalType: text(json.evalType),
    });
  }

  /** All ten keys in order; an absent value is null. */
  toJson(): CVFeedbackJson {
    // options is copied again so that editing the result cannot change the record; attributes is
    // handed out as the same object.
    return {
      language: this.language,
      country: this.country,
      deviceInfo: this.deviceInfo,
      referrer: this.referrer,
      attributes: this.attributes,
      iosAppId: this.iosAppId,
      userId: this.userId,
      options: this.options ? [...this.options] : null,
      message: this.message,
      evalType: this.evalType,
    };
  }

  copyWith(changes: CVFeedbackFields = {}): CVFeedback {
    // The spread goes by key presence: with { message: null } the message is cleared, with {} it
    // is kept. A key present with the value undefined also overrides, and the constructor then
    // makes it null.
    return new CVFeedback({ ...this.fields(), ...changes });
  }

  /**
   * attributes goes through JSON.stringify because a plain object in a template would print as
   * [object Object].
   */
  toString(): string {
    return (
      `CVFeedback. Language: ${this.language ?? 'null'}, country: ${this.country ?? 'null'}, ` +
      `deviceInfo: ${this.deviceInfo ?? 'null'}, referrer: ${this.referrer ?? 'null'}, ` +
      `attributes: ${this.attributes === null ? 'null' : JSON.stringify(this.attributes)}, ` +
      `iosAppId: ${this.iosAppId ?? 'null'}, userId: ${this.userId ?? 'null'}, options: ${listText(this.options)}, ` +
      `message: ${this.message ?? 'null'}, evalType: ${this.evalType ?? 'null'}`
    );
  }

  /**
   * Supplies the base that copyWith lays its changes over. A new field has to be listed here too,
   * or each copy would reset it to null.
   */
  private fields(): CVFeedbackFields {
    return {
      language: this.language,
      country: this.country,
      deviceInfo: this.deviceInfo,
      referrer: this.referrer,
      attributes: this.attributes,
      iosAppId: this.iosAppId,
      userId: this.userId,
      options: this.options,
      message: this.message,
      evalType: this.evalType,
    };
  }
}
