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

  /** The extension of the last path segment, point included; a leading point alone does not start one. */
  private static fileExtension(text: string): string {
    const segment = text.slice(text.lastIndexOf('/') + 1);
    const point = segment.lastIndexOf('.');
    return point <= 0 ? '' : segment.slice(point);
  }
}
