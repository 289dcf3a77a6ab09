/** A console printout: a leading and a trailing line break, eight blanks before each line. */
export function consoleBlock(lines: string[]): string {
  return `\n${lines.map((line) => `        ${line}`).join('\n')}\n`;
}

/** Request data as the console shows it. */
export function showData(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
