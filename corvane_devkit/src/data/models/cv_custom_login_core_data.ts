import { CVCustomLoginBaseData } from './cv_custom_login_base_data';

const owner = 'CVCustomLoginCoreData';

/** An e-mail-link sign-in: the address and the link the app received. */
export class CVCustomLoginCoreData extends CVCustomLoginBaseData {
  constructor(
    email: string,
    /** A one-time code: kept out of every text form. */
    readonly link: string,
  ) {
    super(email);
  }

  /** A missing or non-text "email" or "link" reads as "". */
  static override fromJson(json: unknown): CVCustomLoginCoreData {
    return new CVCustomLoginCoreData(
      CVCustomLoginBaseData.textField(json, 'email', owner),
      CVCustomLoginBaseData.textField(json, 'link', owner),
    );
  }

  override toJson(): Record<string, string> {
    return { email: this.email, link: this.link };
  }

  override copyWith(changes: { email?: string; link?: string } = {}): CVCustomLoginCoreData {
    return new CVCustomLoginCoreData(changes.email ?? this.email, changes.link ?? this.link);
  }

  override toString(): string {
    return `CVCustomLoginCoreData(email: ${this.email}, link: <hidden>)`;
  }
}
