import { CVRegExp } from '../enums/cv_reg_exp';

const videoExtensions: ReadonlySet<string> = new Set([
  '.mp4',
  '.m4a',
  '.mp3',
  '.wav',
  '.flv',
  '.ogg',
  '.avi',
  '.wmv',
  '.3gp',
  '.3g2',
  '.mov',
]);

/** Extensions of text, written as static functions of the text. */
export class StringExtensions {
  /** True when nothing but white space is left after trimming. */
  static isBlank(text: string): boolean {
    return text.trim().length === 0;
  }

  static isSvg(text: string): boolean {
    return text.toLowerCase().endsWith('.svg');
  }

  static isUrl(text: string): boolean {
    return StringExtensions.hasRegExpMatch(text, CVRegExp.isUrl);
  }

  static isVideo(text: string): boolean {
    return videoExtensions.has(StringExtensions.fileExtension(text).toLowerCase());
  }

  static hasRegExpMatch(text: string, regExp: CVRegExp): boolean {
    return regExp.toRegExp().test(text);
  }

  static capitalize(text: string): string {
    if (StringExtensions.isBlank(text) || text.length < 2) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  static toTitleCase(text: string): string {
    if (StringExtensions.isBlank(text)) return text;
    return text
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .map((word) => StringExtensions.capitalize(word))
      .join(' ');
  }

  /**
   * An e-mail address for a log line: its first character and its domain ("j***@example.com");
   * a text without "@" is masked whole; none prints "null".
   */
  static maskEmail(text: string | null | undefined): string {
    if (text === null || text === undefined) return 'null';
    const at = text.lastIndexOf('@');
    if (at <= 0) return StringExtensions.maskSecret(text);
    return `${text.charAt(0)}***${text.slice(at)}`;
  }

  /** A name, message or secret for a log line: "***" when present, "null" when none. */
  static maskSecret(text: string | null | undefined): string {
    return text === null || text === undefined ? 'null' : '***';
  }

  /** A token for a log line: its first 6 characters and "…" (a shorter one is masked whole); none prints "null". */
  static maskToken(text: string | null | undefined): string {
    if (text === null || text === undefined) return 'null';
    return text.length > 6 ? `${text.slice(0, 6)}…` : '***';
  }

  /** The extension of the last path segment, point included; a leading point alone does not start one. */
  private static fileExtension(text: string): string {
    const segment = text.slice(text.lastIndexOf('/') + 1);
    const point = segment.lastIndexOf('.');
    return point <= 0 ? '' : segment.slice(point);
  }
}
