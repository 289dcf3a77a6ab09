/** The names of the members, so a switch over them is checked. */
export type CVLogTypeName = 'info' | 'error';

/** The level of a log line; each member carries the label written into the line. */
export class CVLogType {
  static readonly info = new CVLogType('info', 'Info');
  static readonly error = new CVLogType('error', 'Error');

  static readonly values: readonly CVLogType[] = [CVLogType.info, CVLogType.error];

  private constructor(
    readonly name: CVLogTypeName,
    readonly label: string,
  ) {}

  toString(): string {
    return `CVLogType.${this.name}`;
  }
}
