/** A console printout: a leading and a trailing line break, eight blanks before each line. */
export function consoleBlock(lines: string[]): string {
  return `\n${lines.map((line) => `        ${line}`).join('\n')}\n`;
}

/** A value as the console and the reports show it: text as it is, anything else as JSON. */
export function showData(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
