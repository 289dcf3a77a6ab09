import { StringExtensions } from 'corvane_utils';

export abstract class StateLogin {
  toString(): string {
    return this.constructor.name;
  }
}

export class StateLoginInitial extends StateLogin {}

export class StateLoginSendEmail extends StateLogin {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return `StateLoginSendEmail. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}

export class StateLoginMasterLogin extends StateLogin {
  constructor(readonly email: string) {
    super();
  }

  override toString(): string {
    return `StateLoginMasterLogin. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}
