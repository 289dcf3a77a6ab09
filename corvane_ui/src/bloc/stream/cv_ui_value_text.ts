/**
 * A value as the event texts write it: "null" for none, a list bracketed, a map as
 * {key: value, …}, anything else by its own text.
 */
export function cvUIValueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(cvUIValueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, member]) => `${cvUIValueText(key)}: ${cvUIValueText(member)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${cvUIValueText(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}
