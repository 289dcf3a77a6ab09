/** The names of the members, so a switch over them is checked. */
export type AppStatusName = 'error' | 'warning' | 'good';

/** The server-status answer, matched by member name against its "status" text. */
export class AppStatus {
  static readonly error = new AppStatus('error', 0);
  static readonly warning = new AppStatus('warning', 1);
  static readonly good = new AppStatus('good', 2);

  static readonly values: readonly AppStatus[] = [AppStatus.error, AppStatus.warning, AppStatus.good];

  private constructor(
    readonly name: AppStatusName,
    readonly index: number,
  ) {}

  /** The member whose name is `name`, or null when none has it. */
  static byName(name: string): AppStatus | null {
    return AppStatus.values.find((member) => member.name === name) ?? null;
  }

  toString(): string {
    return `AppStatus.${this.name}`;
  }
}
