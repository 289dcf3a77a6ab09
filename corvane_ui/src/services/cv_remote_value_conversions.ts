/** What `getValue` turns a remote text into. */
export type CVRemoteValueKind = 'text' | 'integer' | 'real' | 'boolean';

export interface CVRemoteValueKinds {
  text: string;
  integer: number;
  real: number;
  boolean: boolean;
}

const integerText = /^[+-]?\d+$/;
const realText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The reader's own conversions of a remote text, the same on every platform: a text that does not
 * parse is 0 ("12.5" is no integer); a boolean is true only for "true" in any case or "1".
 */
export class CVRemoteValueConversions {
  private constructor() {}

  static toInteger(text: string): number {
    const trimmed = text.trim();
    return integerText.test(trimmed) ? Number(trimmed) : 0;
  }

  static toReal(text: string): number {
    const trimmed = text.trim();
    return realText.test(trimmed) ? Number(trimmed) : 0;
  }

  static toBoolean(text: string): boolean {
    const lower = text.toLowerCase();
    return lower === 'true' || lower === '1';
  }

  static convert<K extends CVRemoteValueKind>(text: string, kind: K): CVRemoteValueKinds[K] {
    const converted: CVRemoteValueKinds[CVRemoteValueKind] =
      kind === 'integer'
        ? CVRemoteValueConversions.toInteger(text)
        : kind === 'real'
          ? CVRemoteValueConversions.toReal(text)
          : kind === 'boolean'
            ? CVRemoteValueConversions.toBoolean(text)
            : text;
    return converted as CVRemoteValueKinds[K];
  }
}
