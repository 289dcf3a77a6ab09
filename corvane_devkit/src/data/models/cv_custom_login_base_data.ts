const owner = 'CVCustomLoginBaseData';

function textField(json: unknown, key: string, owner: string): string {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${owner}: expected an object`);
  const value = (json as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The e-mail address of an e-mail-link sign-in. */
export class CVCustomLoginBaseData {
  constructor(readonly email: string) {}

  /** A missing or non-text "email" reads as "". */
  static fromJson(json: unknown): CVCustomLoginBaseData {
    return new CVCustomLoginBaseData(textField(json, 'email', owner));
  }

  toJson(): Record<string, string> {
    return { email: this.email };
  }

  copyWith(changes: { email?: string } = {}): CVCustomLoginBaseData {
    return new CVCustomLoginBaseData(changes.email ?? this.email);
  }

  toString(): string {
    return `CVCustomLoginBaseData(email: ${this.email})`;
  }

  /** Tests and the derived class: a text field of a JSON object. */
  protected static textField = textField;
}
