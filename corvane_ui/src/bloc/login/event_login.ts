import { StringExtensions, cvNamed } from 'corvane_utils';

/** Sign-in requests of the kit's sign-in pages; the app kit carries them out. */
export abstract class EventLogin {
  static {
    cvNamed(this, 'EventLogin');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Send a sign-in link to the address (continue, or resend). */
export class EventLoginSendEmail extends EventLogin {
  static {
    cvNamed(this, 'EventLoginSendEmail');
  }

  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return `EventLoginSendEmail. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}

/** The store reviewer's sign-in. */
export class EventLoginMaster extends EventLogin {
  static {
    cvNamed(this, 'EventLoginMaster');
  }

  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return `EventLoginMaster. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}
