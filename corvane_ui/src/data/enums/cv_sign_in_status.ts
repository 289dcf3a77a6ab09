/** The names of the members, so a switch over them is checked. */
export type CVSignInStatusName = 'none' | 'completed' | 'failed';

/** The outcome of a sign-in attempt. */
export class CVSignInStatus {
  static readonly none = new CVSignInStatus('none', 0);
  static readonly completed = new CVSignInStatus('completed', 1);
  static readonly failed = new CVSignInStatus('failed', 2);

  static readonly values: readonly CVSignInStatus[] = [CVSignInStatus.none, CVSignInStatus.completed, CVSignInStatus.failed];

  private constructor(
    readonly name: CVSignInStatusName,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVSignInStatus.${this.name}`;
  }
}
