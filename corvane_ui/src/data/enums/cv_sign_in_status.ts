/** The outcome of a sign-in attempt. */
export class CVSignInStatus {
  static readonly none = new CVSignInStatus('none', 0);
  static readonly completed = new CVSignInStatus('completed', 1);
  static readonly failed = new CVSignInStatus('failed', 2);

  static readonly values: readonly CVSignInStatus[] = [CVSignInStatus.none, CVSignInStatus.completed, CVSignInStatus.failed];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVSignInStatus.${this.name}`;
  }
}
