const backtick = '`';

const urlPattern = String.raw`^(?:http|https):\/\/[\w\-_]+(?:\.[\w\-_]+)+[\w\-.,@?^=%&:/~\\+#]*$`;

// The whole text must be one address; the domain (and the local part) in any letter case.
const emailBody =
  String.raw`(?:[a-z0-9!#$%&'*+/=?^_${backtick}{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_${backtick}{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")` +
  String.raw`@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])`;

/** The names of the members, so a switch over them is checked. */
export type CVRegExpName = 'isUrl' | 'email';

/** The text patterns of the system; each member carries its pattern text and flags. */
export class CVRegExp {
  static readonly isUrl = new CVRegExp('isUrl', urlPattern, '');
  static readonly email = new CVRegExp('email', `^(?:${emailBody})$`, 'i');

  static readonly values: readonly CVRegExp[] = [CVRegExp.isUrl, CVRegExp.email];

  private constructor(
    readonly name: CVRegExpName,
    readonly pattern: string,
    readonly flags: string,
  ) {}

  /** A fresh expression each time, so no `lastIndex` state is shared between callers. */
  toRegExp(): RegExp {
    return new RegExp(this.pattern, this.flags);
  }

  toString(): string {
    return `CVRegExp.${this.name}`;
  }
}
