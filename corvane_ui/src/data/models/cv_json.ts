import { CVJsonDouble } from './cv_json_double';

const numberToken = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Whether a number token is written as a real and holds a whole value. */
function isWholeReal(token: string): boolean {
  return /[.eE]/.test(token) && Number.isInteger(Number(token));
}

/** Has the (valid) JSON text a whole number written as a real outside its strings? */
function hasWholeReal(text: string): boolean {
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      numberToken.lastIndex = i;
      const token = numberToken.exec(text)?.[0] ?? c;
      if (isWholeReal(token)) return true;
      i += token.length - 1;
    }
  }
  return false;
}

/** Reads a JSON text already known to be valid, keeping whole reals as `CVJsonDouble`. */
class ValidJsonReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  read(): unknown {
    this.skipSpace();
    const c = this.text[this.pos];
    if (c === '{') return this.readObject();
    if (c === '[') return this.readArray();
    if (c === '"') return this.readString();
    if (c === 't') return this.literal(4, true);
    if (c === 'f') return this.literal(5, false);
    if (c === 'n') return this.literal(4, null);
    numberToken.lastIndex = this.pos;
    const token = numberToken.exec(this.text)?.[0] ?? '';
    this.pos += token.length;
    return isWholeReal(token) ? new CVJsonDouble(Number(token)) : Number(token);
  }

  private literal(length: number, value: boolean | null): boolean | null {
    this.pos += length;
    return value;
  }

  private readString(): string {
    const start = this.pos;
    this.pos++;
    while (this.text[this.pos] !== '"') this.pos += this.text[this.pos] === '\\' ? 2 : 1;
    this.pos++;
    return JSON.parse(this.text.slice(start, this.pos)) as string;
  }

  private readArray(): unknown[] {
    const list: unknown[] = [];
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      list.push(this.read());
      this.skipSpace();
      if (this.text[this.pos++] === ']') return list;
    }
  }

  private readObject(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    this.pos++;
    this.skipSpace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return object;
    }
    for (;;) {
      this.skipSpace();
      const key = this.readString();
      this.skipSpace();
      this.pos++; // ':'
      // Defined, not assigned: a "__proto__" key stays a plain member, as JSON.parse keeps it.
      Object.defineProperty(object, key, { value: this.read(), enumerable: true, writable: true, configurable: true });
      this.skipSpace();
      if (this.text[this.pos++] === '}') return object;
    }
  }

  private skipSpace(): void {
    while (this.pos < this.text.length && ' \t\n\r'.includes(this.text[this.pos])) this.pos++;
  }
}

/** The kit's JSON text reader: JSON.parse, but a whole number written as a real stays a real. */
export class CVJson {
  private constructor() {}

  /** Compact JSON text, as JSON.stringify writes it, but a `CVJsonDouble` keeps its fraction ("1500.0"). */
  static encode(value: unknown): string {
    if (value instanceof CVJsonDouble) return Number.isFinite(value.value) ? value.toString() : 'null';
    if (Array.isArray(value)) return `[${value.map((element) => (element === undefined ? 'null' : CVJson.encode(element))).join(',')}]`;
    if (typeof value === 'object' && value !== null) {
      const members = Object.entries(value as Record<string, unknown>)
        .filter(([, member]) => member !== undefined && typeof member !== 'function')
        .map(([key, member]) => `${JSON.stringify(key)}:${CVJson.encode(member)}`);
      return `{${members.join(',')}}`;
    }
    return JSON.stringify(value) ?? 'null';
  }

  /** Throws a SyntaxError for a text that is not JSON, as JSON.parse does. */
  static decode(text: string): unknown {
    const plain: unknown = JSON.parse(text);
    return hasWholeReal(text) ? new ValidJsonReader(text).read() : plain;
  }
}
