/** The names of the members, so a switch over them is checked. */
export type CVAuthActionName = 'signIn' | 'link';

/** What a sign-in did: a new sign-in, or a credential linked to the current user. */
export class CVAuthAction {
  static readonly signIn = new CVAuthAction('signIn', 0);
  static readonly link = new CVAuthAction('link', 1);

  static readonly values: readonly CVAuthAction[] = [CVAuthAction.signIn, CVAuthAction.link];

  private constructor(
    readonly name: CVAuthActionName,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVAuthAction.${this.name}`;
  }
}
