import { CVJsonFields } from './cv_json_fields';

/** The signed-in state as the kit shows it. */
export class CVAuthData {
  /** No user, or a user without an account: what the kit starts with and shows after a sign-out. */
  static readonly anonymous = new CVAuthData(true, null, null);

  constructor(
    readonly isAnonymous: boolean,
    readonly email: string | null = null,
    readonly displayName: string | null = null,
  ) {}

  /** A signed-in, non-anonymous user with a non-empty e-mail. */
  get hasSignInData(): boolean {
    if (this.isAnonymous) return false;
    return this.email !== null && this.email.length > 0;
  }

  static fromJson(json: unknown): CVAuthData {
    const o = CVJsonFields.object(json, 'CVAuthData');
    return new CVAuthData(
      CVJsonFields.bool(o, 'isAnonymous', true, 'CVAuthData'),
      CVJsonFields.optionalString(o, 'email', 'CVAuthData'),
      CVJsonFields.optionalString(o, 'displayName', 'CVAuthData'),
    );
  }

  toJson(): { isAnonymous: boolean; email: string | null; displayName: string | null } {
    return { isAnonymous: this.isAnonymous, email: this.email, displayName: this.displayName };
  }

  /** A copy; a field left out keeps its value, an explicit null clears a text. */
  copyWith(changes: { isAnonymous?: boolean; email?: string | null; displayName?: string | null } = {}): CVAuthData {
    return new CVAuthData(
      changes.isAnonymous ?? this.isAnonymous,
      changes.email !== undefined ? changes.email : this.email,
      changes.displayName !== undefined ? changes.displayName : this.displayName,
    );
  }

  toString(): string {
    return `CVAuthData(isAnonymous: ${this.isAnonymous}, email: ${this.email ?? 'null'}, displayName: ${this.displayName ?? 'null'})`;
  }
}
