import { CVJson } from './cv_json';

const space = ' \t\n\r';

/**
 * The members of a JSON object text in the order they are written. A plain object would put
 * names such as "2" before "1"; where the order carries meaning, read the members with this.
 */
export class CVJsonMembers {
  private constructor() {}

  /**
   * Throws a SyntaxError for a text that is not JSON; none when it is JSON but no object. A name
   * written twice keeps its first place and its last value, as an insertion-ordered map keeps it.
   */
  static decode(text: string): Map<string, unknown> | null {
    const whole: unknown = JSON.parse(text);
    if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) return null;
    const members = new Map<string, unknown>();
    let pos = text.indexOf('{') + 1;
    const skipSpace = () => {
      while (pos < text.length && space.includes(text[pos])) pos++;
    };
    for (;;) {
      skipSpace();
      if (text[pos] === '}') return members;
      if (text[pos] === ',') {
        pos++;
        skipSpace();
      }
      const nameStart = pos;
      pos = CVJsonMembers.endOfString(text, pos);
      const name = JSON.parse(text.slice(nameStart, pos)) as string;
      skipSpace();
      pos++; // ':'
      const valueStart = pos;
      pos = CVJsonMembers.endOfValue(text, pos);
      members.set(name, CVJson.decode(text.slice(valueStart, pos)));
    }
  }

  /** Just past the closing quote of the string that opens at `pos`. */
  private static endOfString(text: string, pos: number): number {
    let i = pos + 1;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    return i + 1;
  }

  /** The ',' or '}' that ends the member value starting at `pos` (the text is valid JSON). */
  private static endOfValue(text: string, pos: number): number {
    let depth = 0;
    let i = pos;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        i = CVJsonMembers.endOfString(text, i);
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) return i;
        depth--;
      } else if (c === ',' && depth === 0) return i;
      i++;
    }
    return i;
  }
}
