/*
 * States published by the sign-in holder: an initial one, and two that carry the address of a
 * request. The email field keeps the full address for listeners, while the text form passes it
 * through the mask.
 */
import { StringExtensions, cvNamed } from 'corvane_utils';

export abstract class StateLogin {
  static {
    cvNamed(this, 'StateLogin');
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class StateLoginInitial extends StateLogin {
  static {
    cvNamed(this, 'StateLoginInitial');
  }
}

export class StateLoginSendEmail extends StateLogin {
  static {
    cvNamed(this, 'StateLoginSendEmail');
  }

  constructor(readonly email: string) {
    super();
  }

  /**
   * Must keep masking, or the full address would appear wherever the state is printed.
   */
  override toString(): string {
    return `StateLoginSendEmail. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}

export class StateLoginMasterLogin extends StateLogin {
  static {
    cvNamed(this, 'StateLoginMasterLogin');
  }

  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return `StateLoginMasterLogin. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}
