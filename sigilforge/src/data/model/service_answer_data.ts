import type { CVJsonObject } from 'corvane_ui';

export function isJsonObject(value: unknown): value is CVJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the generation service's answer envelope and gives its "data" object, or null without one.
 * Throws, naming `owner`, unless "success" is a boolean, "code" a whole number or null, "message" a
 * text and "data" (when present) an object.
 */
export function serviceAnswerData(json: unknown, owner: string): CVJsonObject | null {
  if (!isJsonObject(json)) throw new TypeError(`${owner}.fromJson: the answer is not an object`);
  if (typeof json.success !== 'boolean') throw new TypeError(`${owner}.fromJson: "success" is not a boolean`);
  const code = json.code;
  if (code !== undefined && code !== null && !Number.isInteger(code))
    throw new TypeError(`${owner}.fromJson: "code" is not a whole number`);
  if (typeof json.message !== 'string') throw new TypeError(`${owner}.fromJson: "message" is not a text`);
  const data = json.data;
  if (data === undefined || data === null) return null;
  if (!isJsonObject(data)) throw new TypeError(`${owner}.fromJson: "data" is not an object`);
  return data;
}
