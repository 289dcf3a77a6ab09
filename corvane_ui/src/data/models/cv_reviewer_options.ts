import { CVJsonFields } from './cv_json_fields';

export interface CVReviewerOptionsFields {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly isInReview?: boolean | null;
  readonly version?: string | null;
}

const owner = 'CVReviewerOptions';

/** The store-review sign-in settings from remote configuration. */
export class CVReviewerOptions {
  readonly email: string | null;
  readonly password: string | null;
  readonly isInReview: boolean | null;
  readonly version: string | null;

  constructor(fields: CVReviewerOptionsFields = {}) {
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.isInReview = fields.isInReview ?? null;
    this.version = fields.version ?? null;
  }

  /** Strict: a missing or null member is none, a member of another JSON type throws. */
  static fromJson(json: unknown): CVReviewerOptions {
    const o = CVJsonFields.object(json, owner);
    return new CVReviewerOptions({
      email: CVJsonFields.optionalString(o, 'email', owner),
      password: CVJsonFields.optionalString(o, 'password', owner),
      isInReview: CVJsonFields.optionalBool(o, 'isInReview', owner),
      version: CVJsonFields.optionalString(o, 'version', owner),
    });
  }

  toJson(): { email: string | null; password: string | null; isInReview: boolean | null; version: string | null } {
    return { email: this.email, password: this.password, isInReview: this.isInReview, version: this.version };
  }

  /** A copy; a field left out keeps its value, an explicit null clears it. */
  copyWith(changes: CVReviewerOptionsFields = {}): CVReviewerOptions {
    return new CVReviewerOptions({
      email: changes.email !== undefined ? changes.email : this.email,
      password: changes.password !== undefined ? changes.password : this.password,
      isInReview: changes.isInReview !== undefined ? changes.isInReview : this.isInReview,
      version: changes.version !== undefined ? changes.version : this.version,
    });
  }

  /** The password is masked: this text can reach the log file. */
  toString(): string {
    return (
      `CVReviewerOptions(email: ${this.email ?? 'null'}, password: ${this.password === null ? 'null' : '***'}, ` +
      `isInReview: ${this.isInReview ?? 'null'}, version: ${this.version ?? 'null'})`
    );
  }
}
