/** The properties of a logged event, chosen by its caller; a value may be absent. */
export type CVEventProperties = Record<string, unknown>;

/** Properties as their text form in log lines, toasts and the history: JSON, absent as "null". */
export function propertiesText(properties: CVEventProperties | null | undefined): string {
  if (properties === null || properties === undefined) return 'null';
  try {
    return JSON.stringify(properties, (_key, value: unknown) => (value === undefined ? null : value));
  } catch {
    return String(properties);
  }
}
