/*
 * Holds the outcome of a sign-in as a value with read-only fields and carries it to and from JSON.
 * `fromJson` checks the raw members and passes them to the constructor, which turns absent
 * optional fields into null; `toJson` writes enumeration members by name, the form `fromJson`
 * reads. `copyWith` goes through the same constructor and returns a new instance, so the shared
 * `none` can serve as a starting point without being changed.
 */
import { CVAuthAction } from '../enums/cv_auth_action';
import { CVSignInStatus } from '../enums/cv_sign_in_status';
import { CVSignInType } from '../enums/cv_sign_in_type';
import { CVJsonFields } from './cv_json_fields';

export interface CVSignInDataFields {
  readonly status: CVSignInStatus;
  readonly type: CVSignInType;
  readonly email?: string | null;
  readonly givenName?: string | null;
  readonly firebaseUserID?: string | null;
  readonly authAction?: CVAuthAction | null;
}

const owner = 'CVSignInData';

/** The outcome of one sign-in attempt, as the app kit hands it to the product. */
export class CVSignInData {
  /** What is handed on after a sign-out. */
  static readonly none = new CVSignInData({ status: CVSignInStatus.none, type: CVSignInType.none });

  readonly status: CVSignInStatus;
  readonly type: CVSignInType;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly firebaseUserID: string | null;
  readonly authAction: CVAuthAction | null;

  constructor(fields: CVSignInDataFields) {
    this.status = fields.status;
    this.type = fields.type;
    this.email = fields.email ?? null;
    this.givenName = fields.givenName ?? null;
    this.firebaseUserID = fields.firebaseUserID ?? null;
    this.authAction = fields.authAction ?? null;
  }

  /** Enumeration members are read by name; a missing one is `none` (no action for `authAction`). */
  static fromJson(json: unknown): CVSignInData {
    const o = CVJsonFields.object(json, owner);
    // A missing status or type falls back to `none`, but a name outside the enumeration throws a
    // TypeError: `{ status: 'done' }` fails instead of reading as signed out.
    return new CVSignInData({
      status: CVJsonFields.optionalMember(o, 'status', CVSignInStatus.values, owner) ?? CVSignInStatus.none,
      type: CVJsonFields.optionalMember(o, 'type', CVSignInType.values, owner) ?? CVSignInType.none,
      email: CVJsonFields.optionalString(o, 'email', owner),
      givenName: CVJsonFields.optionalString(o, 'givenName', owner),
      firebaseUserID: CVJsonFields.optionalString(o, 'firebaseUserID', owner),
      authAction: CVJsonFields.optionalMember(o, 'authAction', CVAuthAction.values, owner),
    });
  }

  /**
   * Absent texts and a missing action are written as explicit nulls, so the six keys are present
   * whatever the state.
   */
  toJson(): Record<string, string | null> {
    return {
      status: this.status.name,
      type: this.type.name,
      email: this.email,
      givenName: this.givenName,
      firebaseUserID: this.firebaseUserID,
      authAction: this.authAction?.name ?? null,
    };
  }

  /** A copy; a field left out keeps its value, an explicit null clears it. */
  copyWith(changes: Partial<CVSignInDataFields> = {}): CVSignInData {
    // Tests for undefined rather than using `??`, because null is a real value for these four
    // fields: `{ email: null }` clears the address, while `{}` keeps it.
    const pick = <K extends keyof CVSignInDataFields>(key: K): CVSignInDataFields[K] =>
      changes[key] !== undefined ? changes[key] : (this[key] as CVSignInDataFields[K]);
    // Status and type have no null state, so `??` is enough for them; to reset one, pass its
    // `none` member.
    return new CVSignInData({
      status: changes.status ?? this.status,
      type: changes.type ?? this.type,
      email: pick('email'),
      givenName: pick('givenName'),
      firebaseUserID: pick('firebaseUserID'),
      authAction: pick('authAction'),
    });
  }

  /**
   * Only null prints as the word "null"; an empty e-mail prints as nothing between its label and
   * the comma.
   */
  toString(): string {
    return (
      `CVSignInData(status: ${String(this.status)}, type: ${String(this.type)}, ` +
      `email: ${this.email ?? 'null'}, givenName: ${this.givenName ?? 'null'}, ` +
      `firebaseUserID: ${this.firebaseUserID ?? 'null'}, authAction: ${this.authAction ? String(this.authAction) : 'null'})`
    );
  }
}
