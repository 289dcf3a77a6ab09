/** A decoded JSON object. */
export type CVJsonObject = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}.fromJson: "${key}" must be ${expected}, got ${typeName(value)}`);
}

/**
 * Strict readers of one member of a decoded JSON object: a missing or null member gives the
 * fallback, a member of another JSON type throws, so a malformed object never becomes a model.
 */
export class CVJsonFields {
  private constructor() {}

  static object(json: unknown, owner: string): CVJsonObject {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError(`${owner}.fromJson: expected an object, got ${typeName(json)}`);
    }
    return json as CVJsonObject;
  }

  static optionalString(json: CVJsonObject, key: string, owner: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongType(owner, key, 'a string', value);
    return value;
  }

  static string(json: CVJsonObject, key: string, fallback: string, owner: string): string {
    return CVJsonFields.optionalString(json, key, owner) ?? fallback;
  }

  static optionalBool(json: CVJsonObject, key: string, owner: string): boolean | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw wrongType(owner, key, 'a boolean', value);
    return value;
  }

  static bool(json: CVJsonObject, key: string, fallback: boolean, owner: string): boolean {
    return CVJsonFields.optionalBool(json, key, owner) ?? fallback;
  }

  /** A member stored as the name of one of `values`; an unknown name throws. */
  static optionalMember<T extends { readonly name: string }>(
    json: CVJsonObject,
    key: string,
    values: readonly T[],
    owner: string,
  ): T | null {
    const name = CVJsonFields.optionalString(json, key, owner);
    if (name === null) return null;
    const member = values.find((candidate) => candidate.name === name);
    if (!member) throw new TypeError(`${owner}.fromJson: "${key}" has no member named "${name}"`);
    return member;
  }
}
